import { storableExtra } from './route-extra';

/** What the history writes of a page of the stack. */
export interface HistoryPage {
  /** Stable for the life of the page. */
  readonly key: string;
  /** The page's place in the browser's session history. */
  readonly historyIndex: number;
  /** Whether the page began a stack of its own. */
  readonly isRoot: boolean;
  readonly args: { readonly location: string; readonly extra: unknown };
}

/**
 * What the history writes into each entry: its page's key, place, address,
 * whether it began a stack, and its extra (what of it the browser may store).
 */
export interface HistoryMark {
  readonly zarvPage: string;
  readonly index: number;
  readonly root?: boolean;
  readonly location: string;
  readonly extra?: unknown;
}

function isHistoryMark(value: unknown): value is HistoryMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Partial<HistoryMark>;
  return (
    typeof mark.zarvPage === 'string' &&
    typeof mark.index === 'number' &&
    typeof mark.location === 'string'
  );
}

/**
 * The browser's session history as the page stack writes and reads it: each
 * entry marked with its page, its extra kept in memory whole (the browser
 * stores only its storable part, so tokens and codes come back on back and
 * forward but never after a reload), and the moves of its own `back` kept
 * apart from the player's.
 */
export interface BrowserHistory {
  /** The address the browser shows. */
  address(): string;
  /** The entry shown as the browser stored it (what a reload finds), or null for one not written here. */
  stored(): HistoryMark | null;
  /** Whether a `back` of our own is on its way: the browser's entry is still the page that left. */
  readonly backPending: boolean;
  /** Writes `page` into a new entry (`push`) or into the current one (`replace`). */
  write(kind: 'push' | 'replace', page: HistoryPage): void;
  /** Goes one entry back; the move it causes is not reported. */
  back(): void;
  /**
   * Reports every move of the player through the history: the entry moved
   * to, its extra whole where it is still in memory, or null for an entry
   * this history did not write (a changed fragment). The returned function
   * stops it.
   */
  listen(onMove: (entry: HistoryMark | null) => void): () => void;
}

/** The session history of `window`. */
export function browserHistory(window: Window): BrowserHistory {
  const { history, location } = window;
  /** The whole extra of every entry written here, by page key. */
  const extras = new Map<string, { readonly index: number; readonly extra: unknown }>();
  /** Pop events that our own `back` calls will cause. */
  let ownBacks = 0;
  const address = () => `${location.pathname}${location.search}`;

  return {
    address,
    stored: () => (isHistoryMark(history.state) ? history.state : null),
    get backPending() {
      return ownBacks > 0;
    },
    write(kind, page) {
      const write = kind === 'push' ? history.pushState : history.replaceState;
      const mark: HistoryMark = {
        zarvPage: page.key,
        index: page.historyIndex,
        location: page.args.location,
        root: page.isRoot,
      };
      // The entry's extra is kept for back and forward, less what the browser's history no longer holds.
      const replaced = history.state;
      if (kind === 'replace' && isHistoryMark(replaced)) extras.delete(replaced.zarvPage);
      // A push cuts off every entry ahead of it.
      if (kind === 'push') {
        for (const [key, kept] of extras) {
          if (kept.index >= page.historyIndex) extras.delete(key);
        }
      }
      if (page.args.extra !== undefined) {
        extras.set(page.key, { index: page.historyIndex, extra: page.args.extra });
      }
      try {
        write.call(history, { ...mark, extra: storableExtra(page.args.extra) }, '', mark.location);
      } catch {
        // An extra the history cannot store (a function, a class instance) stays in memory only.
        write.call(history, mark, '', mark.location);
      }
    },
    back() {
      ownBacks++;
      history.back();
    },
    listen(onMove) {
      const onPop = (event: PopStateEvent) => {
        if (ownBacks > 0) {
          ownBacks--;
          return;
        }
        const mark = isHistoryMark(event.state) ? event.state : null;
        const kept = mark && extras.get(mark.zarvPage);
        onMove(kept ? { ...mark, extra: kept.extra } : mark);
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
