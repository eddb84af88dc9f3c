// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type BrowserHistory,
  browserHistory,
  type HistoryMark,
  type HistoryPage,
} from './browser-history';

let history: BrowserHistory;
let moves: (HistoryMark | null)[];
let stop: () => void;

/**
 * Index 0 stands for the page that began the stack; `mark` derives its `root` the same way, so the
 * two helpers agree for equal arguments.
 */
const page = (key: string, index: number, location: string, extra?: unknown): HistoryPage => ({
  key,
  historyIndex: index,
  isRoot: index === 0,
  args: { location, extra },
});
/** What a move to the entry written for `page(key, index, location, extra)` reports. */
const mark = (key: string, index: number, location: string, extra?: unknown): HistoryMark => ({
  zarvPage: key,
  index,
  location,
  root: index === 0,
  extra,
});

/** Runs `step` and waits for the pop event it causes. */
function moving(step: () => void): Promise<void> {
  // The listener is added before the step runs, so the event cannot be missed. The history under
  // test subscribed earlier and is therefore called first, which means `moves` and `backPending`
  // are up to date once this resolves.
  const moved = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  step();
  return moved;
}

/** Follows the moves with `other` instead of the history the test began with. */
function listenWith(other: BrowserHistory): void {
  // The former listener has to go first, or both histories would add the same move to `moves`.
  stop();
  stop = other.listen((move) => moves.push(move));
}

/** The page's window, but its history clones what it stores, as a browser's does (jsdom keeps it as it is). */
function cloningWindow(): Window {
  // structuredClone throws on a function, which is what sends `write` into its catch branch. The
  // native method is called with the real history as its receiver, since it fails on another
  // object.
  const cloning = (write: History['pushState']) => (state: unknown, _: string, url?: string) =>
    write.call(window.history, structuredClone(state), '', url);
  return {
    location: window.location,
    history: {
      // A getter, so each read sees the entry current at that moment and not the one at
      // construction.
      get state() {
        return window.history.state;
      },
      pushState: cloning(window.history.pushState),
      replaceState: cloning(window.history.replaceState),
      back: () => window.history.back(),
    },
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  } as unknown as Window;
}

beforeEach(() => {
  // The tests share one window, so the mark and address left by the test before are wiped first.
  // Neither this nor the replace below fires a pop event, so `moves` starts empty.
  window.history.replaceState(null, '', '/');
  history = browserHistory(window);
  moves = [];
  stop = history.listen((move) => moves.push(move));
  history.write('replace', page('p1', 0, '/'));
});

// The listener closes over the variable `moves`, so one left behind would report into the next
// test's array.
afterEach(() => stop());

describe('BrowserHistory', () => {
  it('reports the player’s moves but not its own back, which stays pending until it arrives', async () => {
    history.write('push', page('p2', 1, '/a?x=1'));
    expect(window.location.pathname + window.location.search).toBe('/a?x=1');
    // The pop event arrives only after `back` has returned, so the count of own moves is still 1
    // inside the step and drops to 0 when the event is handled.
    await moving(() => {
      history.back();
      expect(history.backPending).toBe(true);
    });
    expect(history.backPending).toBe(false);
    expect(moves).toEqual([]);

    // Called on the window directly, this move is not counted as the history's own and stands in
    // for the player's.
    await moving(() => window.history.forward());
    expect(moves).toEqual([mark('p2', 1, '/a?x=1')]);
  });

  it('reports an entry it did not write as none, its address the one shown', async () => {
    // A state without the mark's fields is treated like no state at all. The second entry exists
    // so that going back lands on this one.
    window.history.pushState({ other: true }, '', '/elsewhere?q=2');
    window.history.pushState(null, '', '/after');
    await moving(() => window.history.back());
    expect(moves).toEqual([null]);
    expect(history.address()).toBe('/elsewhere?q=2');
    expect(history.stored()).toBeNull();
  });

  it('keeps an extra’s secrets in memory only: back and forward bring them, a reload does not', async () => {
    const extra = { joinToken: 'jt', invite: { joinCode: '12', from: 'ali' } };
    // The nested "joinCode" is taken out as well as the top-level "joinToken", while the rest of
    // the invite stays.
    const stored = { invite: { from: 'ali' } };
    history.write('push', page('p2', 1, '/room', extra));
    expect(window.history.state.extra).toEqual(stored);
    await moving(() => window.history.back());
    await moving(() => window.history.forward());
    expect(moves.at(-1)).toEqual(mark('p2', 1, '/room', extra));

    // A reload: a new history on the same window knows only what the entries stored.
    const reloaded = browserHistory(window);
    expect(reloaded.stored()).toEqual(mark('p2', 1, '/room', stored));
    listenWith(reloaded);
    await moving(() => window.history.back());
    await moving(() => window.history.forward());
    expect(moves.at(-1)).toEqual(mark('p2', 1, '/room', stored));
  });

  it('writes an extra the browser cannot store without it, and still brings it back', async () => {
    const strict = browserHistory(cloningWindow());
    listenWith(strict);
    const extra = { onDone: () => undefined };
    strict.write('push', page('p2', 1, '/a', extra));
    // The first attempt throws on the function, and the second writes the bare mark, so the entry
    // holds no extra.
    expect(window.history.state).toEqual({ zarvPage: 'p2', index: 1, location: '/a', root: false });
    await moving(() => window.history.back());
    await moving(() => window.history.forward());
    // Identity is checked, not equality: the very object comes back from memory, as no clone could
    // carry the function.
    expect(moves.at(-1)?.extra).toBe(extra);
  });
});
