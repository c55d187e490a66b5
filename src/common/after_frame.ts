/** Runs `run` after the current frame (on the next animation frame where there is one). */
export function afterFrame(run: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}
