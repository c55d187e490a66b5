import { useEffect, useRef } from 'react';
import type { BackKeyListener, BackKeySubscription } from './back_key.types';

export type { BackKeyListener, BackKeySubscription } from './back_key.types';

// The browser's Back is the app's back key. The history holds one entry for the app's first
// page and one for each screen pushed above it; Back lands on the entry below and the press
// goes to the same listeners as the phones' key. The entries carry no address of their own:
// the URL stays as it is and nothing reads it, so a URL cannot open a screen.

const subscriptions: { listener: BackKeyListener }[] = [];

/** Listens for the back key: in the browser its Back button. */
export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  const subscription = { listener };
  subscriptions.push(subscription);
  return {
    remove: () => {
      const index = subscriptions.indexOf(subscription);
      if (index >= 0) subscriptions.splice(index, 1);
    },
  };
}

/** Runs the listeners newest first until one consumes the press; true when one did. */
function press(): boolean {
  for (const { listener } of [...subscriptions].reverse()) {
    if (listener()) return true;
  }
  return false;
}

const MARK = 'backKey';
type Mark = { load: string; at: number };

/**
 * Keeps one history entry for each screen the app has pushed above its first page, plus
 * one for the first page itself, so that Back there stays in the app once; `changed` is
 * called whenever `depth` may have changed, and the entries follow (a screen that the app
 * closed itself takes its entry back with it).
 */
export function followScreens(depth: () => number): { changed(): void; stop(): void } {
  const history = globalThis.history;
  const target = globalThis.window;
  if (!history || !target) return { changed: () => undefined, stop: () => undefined };

  // Entries of an earlier load of the page (before a reload) count as below the first page.
  const load = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const positionOf = (state: unknown): number => {
    const mark = (state as { [MARK]?: Mark } | null)?.[MARK];
    return mark?.load === load ? mark.at : -1;
  };
  const entry = (at: number): { [MARK]: Mark } => ({ [MARK]: { load, at } });

  // -1 is the entry the page was opened on; 0 the first page's own; n the n-th screen pushed.
  let at = -1;
  // Waiting for the history to move back where the app asked it to.
  let travelling = false;
  // Back on the first page that nothing answered: the next Back leaves the app.
  let resting = false;

  const sync = () => {
    if (travelling) return;
    const wanted = depth();
    if (at > wanted) {
      travelling = true;
      history.go(wanted - at);
      return;
    }
    if (resting && wanted === 0) return;
    resting = false;
    while (at < wanted) history.pushState(entry(++at), '');
  };

  const onPopState = (event: PopStateEvent) => {
    const to = positionOf(event.state);
    if (travelling) {
      travelling = false;
      at = to;
    } else {
      const back = to < at;
      at = to;
      // Forward has no key of its own: the entries are put back where the app stands.
      if (back) resting = !press() && to === -1;
    }
    sync();
  };

  history.replaceState(entry(-1), '');
  target.addEventListener('popstate', onPopState);
  sync();
  return { changed: sync, stop: () => target.removeEventListener('popstate', onPopState) };
}

/**
 * A shown dialog or sheet takes the back key and hands it to `close` (a dialog without one
 * only keeps the key from the page below), as the phones' Modal does with its own key.
 */
export function useDialogBackKey(shown: boolean, close?: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return;
    const key = addBackKeyListener(() => {
      latest.current?.();
      return true;
    });
    return () => key.remove();
  }, [shown]);
}
