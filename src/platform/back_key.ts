import { BackHandler } from 'react-native';
import type { BackKeyListener, BackKeySubscription } from './back_key.types';

export type { BackKeyListener, BackKeySubscription } from './back_key.types';

/**
 * Listens for the back key. On the phones it is the device's key; a press that no
 * listener consumes goes on to the system, which closes the app.
 */
export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/**
 * Follows how many screens the app has pushed above its first page (`depth`), and is
 * told when that may have changed. The phones' key needs no record of it.
 */
export function followScreens(_depth: () => number): { changed(): void; stop(): void } {
  return { changed: () => undefined, stop: () => undefined };
}

/**
 * A shown dialog or sheet takes the back key and hands it to `close` (a dialog without one
 * only keeps the key from the page below). The phones' Modal does this itself.
 */
export function useDialogBackKey(_shown: boolean, _close?: () => void): void {}
