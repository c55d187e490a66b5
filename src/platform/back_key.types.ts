/** Called newest first on a back-key press until one answers true (it consumed the press). */
export type BackKeyListener = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}
