/*
 * Drives the browser's back key against a fake session history. Before a test, one `FakeHistory`
 * is installed as both `history` and `window`, and a new follower adds the first page's entry to
 * it. Tests then change `depth` and notify the follower, or travel with `browser`, and compare the
 * history's index with the depth. With the page opened at index 0, the first page sits at 1 and
 * the n-th screen at n + 1. Travel is asynchronous, so a test must settle before it checks the
 * result.
 */
import { addBackKeyListener, followScreens, type BackKeySubscription } from './back_key.web';

/** A browser's session history of one document: entries, the current one, popstate on travel. */
class FakeHistory {
  entries: unknown[] = ['opened'];
  index = 0;
  /**
   * Set when travel goes below the oldest entry; no popstate follows, as the page would be gone.
   */
  left = false;
  private readonly listeners: ((event: { state: unknown }) => void)[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    // Drops the entries ahead of the current one: with 5 entries at index 2, a push leaves 4 and
    // moves to index 3. No popstate is sent.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  /** Travel is asynchronous, as in a browser. */
  go(delta: number): void {
    setTimeout(() => {
      // Worked out when the timer fires, so two queued travels add up.
      const to = this.index + delta;
      if (to < 0) {
        this.left = true;
        return;
      }
      this.index = Math.min(to, this.entries.length - 1);
      // Iterates over a copy, so a listener may remove itself while it runs.
      for (const listener of [...this.listeners]) listener({ state: this.state });
    }, 0);
  }
  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
}

let history: FakeHistory;
let depth: number;
let follower: ReturnType<typeof followScreens>;
/**
 * The module under test keeps its listeners across tests, so those added here are collected for
 * removal.
 */
const keys: BackKeySubscription[] = [];
const globals = globalThis as unknown as { history?: FakeHistory; window?: FakeHistory };

/** The user presses the browser's Back (or Forward) and the page has taken the popstate. */
async function browser(delta: number) {
  history.go(delta);
  await settle();
}
/**
 * Five milliseconds leave room for a zero-delay travel and the correcting one it may set off.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

/** A back key that pops one screen, as the navigator does when the depth allows it. */
function popOne(): boolean {
  if (depth === 0) return false;
  depth--;
  // The popstate has already moved the follower's position down, so during a Back this finds
  // nothing to correct.
  follower.changed();
  return true;
}

function listen(listener: () => boolean): jest.Mock {
  const mock = jest.fn(listener);
  keys.push(addBackKeyListener(mock));
  return mock;
}

beforeEach(() => {
  history = new FakeHistory();
  // Both globals must be in place before `followScreens` runs: without them it returns a follower
  // that does nothing.
  globals.history = history;
  globals.window = history;
  depth = 0;
  follower = followScreens(() => depth);
});

afterEach(() => {
  follower.stop();
  keys.splice(0).forEach((key) => key.remove());
  delete globals.history;
  delete globals.window;
});

function push(screens = 1) {
  // The depth changes first, because `changed` reads it at once.
  depth += screens;
  follower.changed();
}

test('an entry for the first page and one per screen pushed; Back pops one and the entries follow', async () => {
  const key = listen(popOne);
  expect(history.length).toBe(2);
  push(2);
  expect([history.length, history.index]).toEqual([4, 3]);

  await browser(-1);
  expect(key).toHaveBeenCalledTimes(1);
  expect([depth, history.index]).toEqual([1, 2]);
  // Nothing travelled of itself: the entries already matched.
  await settle();
  expect(history.index).toBe(2);
});

test('a screen the app closes itself takes its entry, without a back-key press', async () => {
  const key = listen(popOne);
  push(3);
  depth = 1; // e.g. the tab returned to its first screen
  follower.changed();
  await settle();
  // From position 3 to depth 1 the follower travels by -2, index 4 to 2. It expects that popstate,
  // so no listener is asked.
  expect(history.index).toBe(2);
  expect(key).not.toHaveBeenCalled();
  // Pushing after that cuts the stale entries off.
  push();
  expect([history.length, history.index]).toEqual([4, 3]);
});

test('a press consumed without closing a screen (a list, a menu, a dialog) puts its entry back', async () => {
  listen(popOne);
  listen(() => true);
  push();
  await browser(-1);
  // Back reached index 1, but the depth is still 1, so an entry is pushed again.
  expect([depth, history.index]).toEqual([1, 2]);
  await browser(-1);
  expect([depth, history.index]).toEqual([1, 2]);
});

test('Back on the first page stays once; unanswered, the next Back leaves the app', async () => {
  const key = listen(popOne);
  await browser(-1);
  expect(key).toHaveBeenCalledTimes(1);
  // Nothing answered, so the follower rests on the opening entry instead of pushing the first
  // page's entry again.
  expect(history.index).toBe(0);
  expect(history.left).toBe(false);
  await browser(-1);
  expect(history.left).toBe(true);
});

test('Back on the first page that something answers (the side menu) keeps the first page\'s entry', async () => {
  let menuOpen = true;
  listen(() => {
    const open = menuOpen;
    menuOpen = false;
    return open;
  });
  await browser(-1);
  expect(history.index).toBe(1);
});

test('Forward presses nothing and returns to where the app stands', async () => {
  const key = listen(popOne);
  push(2);
  depth = 0;
  follower.changed();
  await settle();
  expect(history.index).toBe(1);
  // The two closed screens' entries still lie ahead, so this reaches index 3; the follower then
  // travels back by -2.
  await browser(2);
  await settle();
  expect(key).not.toHaveBeenCalled();
  expect(history.index).toBe(1);
});

test('listeners answer newest first; the first that consumes ends the press, a removed one is not asked', async () => {
  const calls: string[] = [];
  listen(() => (calls.push('root'), true));
  listen(() => (calls.push('frame'), false));
  const removed = addBackKeyListener(() => (calls.push('removed'), true));
  removed.remove();
  listen(() => (calls.push('dialog'), false));
  await browser(-1);
  expect(calls).toEqual(['dialog', 'frame', 'root']);
});

test('entries of an earlier load (before a reload) count as below the first page', async () => {
  push();
  follower.stop();
  // The page reloads on its screen entry: a new load starts there.
  depth = 0;
  follower = followScreens(() => depth);
  const key = listen(popOne);
  await browser(-1); // to the new first page's base
  expect(key).toHaveBeenCalledTimes(1);
  // Its mark has another load id and reads as -1, no lower than the current position, so it is not
  // a press.
  await browser(-1); // an entry of the earlier load
  expect(key).toHaveBeenCalledTimes(1);
});
