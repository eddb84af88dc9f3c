import { isNativePlatform } from '@/core/platform/native-platform';
import type { AppNavigator } from './app-navigator';
import { type BrowserHistory, browserHistory, type HistoryMark } from './browser-history';
import type { NavigationObserver, NavigationPage } from './navigation-observer';
import type { GlobalRedirect, RouteArgs, RouteDefinition } from './route-definition';
import { matchPathPattern, parseLocation } from './route-location';
import { SystemBack } from './system-back';

/** The name of the error page in navigation records. */
export const notFoundPageName = 'notFound';

/** The name of a page whose route is in the part of the table still on its way. */
export const waitingPageName = 'waiting';

/** A chain of more redirects than this ends on the error page. */
export const maxRedirects = 5;

/** One page of the stack. */
export interface PageEntry {
  /** Stable for the life of the page; the history entry carries it too. */
  readonly key: string;
  /** The matched route, or null for the error page. */
  readonly route: RouteDefinition | null;
  readonly name: string;
  readonly args: RouteArgs;
  /** The error page's path (the location that could not be shown). */
  readonly missingPath: string | null;
  /** This page's place in the browser's session history. */
  readonly historyIndex: number;
  /** Whether the page began a stack of its own (the first page, or one opened by `go`). */
  readonly isRoot: boolean;
  /**
   * Whether the location waits for the rest of the route table: the page is
   * matched, and its redirects run, once the rest has arrived.
   */
  readonly waiting: boolean;
  /**
   * Put below the page a reload or a link opened (`pushWithParents`), and not
   * shown yet: its page is built when it first comes on top.
   */
  readonly dormant: boolean;
}

/** Where the rest of the route table stands: not asked for, on its way, in place, or failed. */
export type LaterRoutesState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface PageStackRouterOptions {
  /** The routes matched from the start; they come before the later ones in matching order. */
  readonly routes: readonly RouteDefinition[];
  /**
   * Loads the rest of the table. Until it has arrived, a location none of
   * `routes` matches waits on a page of its own (a navigation, a link, the
   * page a reload comes back to); a failed load shows an error with a retry
   * there.
   */
  readonly laterRoutes?: () => Promise<readonly RouteDefinition[]>;
  readonly redirect?: GlobalRedirect;
  readonly observers?: readonly NavigationObserver[];
  /** The window whose history the router drives; the page's own when not given. */
  readonly window?: Window;
}

interface Resolved {
  readonly route: RouteDefinition | null;
  readonly args: RouteArgs;
  readonly missingPath: string | null;
  /** Whether a redirect led away from the asked location. */
  readonly redirected: boolean;
  /** Whether the location is to be matched once the rest of the table has arrived. */
  readonly waiting?: boolean;
}

let nextPageKey = 1;

/**
 * The app's page stack over the browser's History API. `push` puts a page on
 * top (the pages below stay), `pop` returns to the page below with a result,
 * `go` replaces the whole stack and `replace` only the top page. Every
 * location passes the global redirect and its route's own redirect, again
 * and again up to `maxRedirects` hops; `refresh` runs them once more for the
 * page on top. Browser back and forward, and the system back button, move
 * through the stack.
 */
export class PageStackRouter implements AppNavigator {
  #routes: readonly RouteDefinition[];
  readonly #laterRoutes: (() => Promise<readonly RouteDefinition[]>) | undefined;
  #laterState: LaterRoutesState;
  #laterLoad: Promise<void> | null = null;
  /** What the observers are told of a waiting page once its route is known, by page key. */
  readonly #untold = new Map<
    string,
    { readonly kind: 'didPush' | 'didReplace'; readonly other: PageEntry | null | undefined }
  >();
  readonly #redirect: GlobalRedirect | undefined;
  readonly #observers: readonly NavigationObserver[];
  readonly #history: BrowserHistory;
  #stack: readonly PageEntry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #results = new Map<string, (value: unknown) => void>();
  #started = false;
  #stop: (() => void) | undefined;

  constructor(options: PageStackRouterOptions) {
    this.#routes = options.routes;
    this.#laterRoutes = options.laterRoutes;
    this.#laterState = options.laterRoutes ? 'idle' : 'loaded';
    this.#redirect = options.redirect;
    this.#observers = options.observers ?? [];
    this.#history = browserHistory(options.window ?? window);
  }

  /** Opens the page of the address the browser shows and starts following its history. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const stored = this.#history.stored();
    const entry = this.#entry(
      this.#resolve(this.#history.address(), stored?.extra),
      stored?.index ?? 0,
      true,
    );
    this.#setStack([entry]);
    this.#history.write('replace', entry);
    this.#notifyObservers('didPush', entry, null);

    const stopListening = this.#history.listen((move) => this.#onHistoryMove(move));
    const removeBack = SystemBack.addHandler(() => this.#onSystemBack());
    this.#stop = () => {
      stopListening();
      removeBack();
    };
  }

  /** Stops following the history (tests). */
  dispose(): void {
    this.#stop?.();
    this.#stop = undefined;
    this.#started = false;
  }

  /** The pages, bottom first. */
  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  /** The location of the page on top, or null before `start`. */
  get location(): string | null {
    return this.#top?.args.location ?? null;
  }

  /** The path of the page on top (no query), or null before `start`. */
  get path(): string | null {
    return this.#top?.args.path ?? null;
  }

  /** Tells `listener` about every change of the stack, and of where the rest of the table stands. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Where the rest of the route table stands. */
  get laterRoutesState(): LaterRoutesState {
    return this.#laterState;
  }

  /**
   * Fetches the rest of the route table (once; again after a failure) and
   * then shows the pages that waited for it, their redirects run as of now.
   */
  loadLaterRoutes(): Promise<void> {
    const load = this.#laterRoutes;
    if (!load || this.#laterState === 'loaded') return Promise.resolve();
    if (this.#laterLoad) return this.#laterLoad;
    this.#setLaterState('loading');
    const loading = load().then(
      (later) => {
        this.#laterLoad = null;
        this.#routes = [...this.#routes, ...later];
        this.#laterState = 'loaded';
        this.#showWaitingPages();
      },
      () => {
        this.#laterLoad = null;
        this.#setLaterState('failed');
      },
    );
    this.#laterLoad = loading;
    return loading;
  }

  go(location: string, extra?: unknown): void {
    // A new browser history entry, so the browser's back returns to where the player was.
    this.#goResolved(this.#resolve(location, extra), 'push');
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const top = this.#top;
    const resolved = this.#resolve(location, extra);
    // Redirected to the page already on top (a signed-out player sent to welcome again): stay.
    if (resolved.redirected && top && resolved.args.location === top.args.location) {
      return Promise.resolve(undefined);
    }
    const entry = this.#entry(resolved, (top?.historyIndex ?? -1) + 1, false);
    const result = new Promise<T | undefined>((resolve) => {
      this.#results.set(entry.key, resolve as (value: unknown) => void);
    });
    this.#setStack([...this.#stack, entry]);
    this.#history.write('push', entry);
    this.#notifyObservers('didPush', entry, top);
    return result;
  }

  replace(location: string, extra?: unknown): void {
    const top = this.#top;
    const entry = this.#entry(
      this.#resolve(location, extra),
      top?.historyIndex ?? 0,
      top?.isRoot ?? true,
    );
    if (top) {
      this.#finish(top);
      this.#untold.delete(top.key);
    }
    this.#setStack([...this.#stack.slice(0, -1), entry]);
    this.#history.write('replace', entry);
    this.#notifyObservers('didReplace', entry, top);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.#top!;
    this.#setStack(this.#stack.slice(0, -1));
    this.#finish(top, result);
    this.#notifyObservers('didPop', top, this.#top);
    this.#history.back();
  }

  /** Where `location` leads once its redirects ran: its route (null for none) and arguments. */
  resolveRoute(location: string): Pick<Resolved, 'route' | 'args' | 'redirected'> {
    return this.#resolve(location, undefined);
  }

  /**
   * Puts `parents` (locations, the outermost first) on top as pages built only
   * when they come on top, then the page of `location` as `push` does: a page
   * a reload opened comes back with the pages above it (`openWithParents`).
   */
  pushWithParents(parents: readonly string[], location: string, extra?: unknown): void {
    const below = this.#top;
    let index = below?.historyIndex ?? -1;
    const added = parents.map((parent) =>
      Object.freeze({
        ...this.#entry(this.#resolve(parent, undefined), ++index, false),
        dormant: true,
      }),
    );
    const entry = this.#entry(this.#resolve(location, extra), ++index, false);
    // The history first, so that each page's mark stands where the browser's back finds it.
    for (const page of added) this.#history.write('push', page);
    this.#setStack([...this.#stack, ...added, entry]);
    this.#history.write('push', entry);
    this.#notifyObservers('didPush', entry, added.at(-1) ?? below);
  }

  /**
   * Writes `values` into the query of the page on top (null takes a value
   * out) without building the page again: the tab or the order the player
   * chose, so that a reload comes back to it.
   */
  updateQuery(values: Readonly<Record<string, string | null>>): void {
    const top = this.#top;
    // While our own back is on its way the browser's entry is still the page that left.
    if (!top || top.waiting || this.#history.backPending) return;
    const query = new URLSearchParams(parseLocation(top.args.location).search);
    for (const [key, value] of Object.entries(values)) {
      if (value === null) query.delete(key);
      else query.set(key, value);
    }
    const search = query.toString();
    this.#rewriteTop(search === '' ? top.args.path : `${top.args.path}?${search}`);
  }

  /** The page on top at another query of its own path, the same page still. */
  #rewriteTop(location: string): void {
    const top = this.#top;
    if (!top || top.args.location === location) return;
    const parsed = parseLocation(location);
    if (parsed.path !== top.args.path) return;
    const args: RouteArgs = Object.freeze({
      ...top.args,
      location: parsed.location,
      query: parsed.query,
    });
    const entry: PageEntry = Object.freeze({ ...top, args });
    this.#setStack([...this.#stack.slice(0, -1), entry]);
    this.#history.write('replace', entry);
  }

  /** Runs the redirects again for the page on top; a redirect replaces the stack. */
  refresh(): void {
    const top = this.#top;
    // A waiting page runs its redirects when its route arrives.
    if (!top || top.waiting) return;
    const resolved = this.#resolve(top.args.location, top.args.extra);
    if (resolved.args.location === top.args.location && resolved.route === top.route) return;
    // The page that is redirected away is not one to come back to.
    this.#goResolved(resolved, 'replace');
  }

  get #top(): PageEntry | undefined {
    return this.#stack.at(-1);
  }

  #goResolved(resolved: Resolved, history: 'push' | 'replace'): void {
    const top = this.#top;
    const index = (top?.historyIndex ?? 0) + (history === 'push' && top ? 1 : 0);
    const entry = this.#entry(resolved, index, true);
    this.#setAlone(entry);
    this.#history.write(top ? history : 'replace', entry);
    this.#notifyObservers('didReplace', entry, top);
  }

  /** Follows redirects from `location` to the page to show. */
  #resolve(location: string, extra: unknown): Resolved {
    const first = parseLocation(location);
    const seen = new Set<string>([first.location]);
    let current = first;
    for (let hops = 0; ; hops++) {
      const matched = this.#match(current.path);
      const args: RouteArgs = Object.freeze({
        location: current.location,
        path: current.path,
        params: matched?.params ?? Object.freeze({}),
        query: current.query,
        extra,
      });
      const target = this.#redirect?.(args) ?? matched?.route.redirect?.(args) ?? null;
      if (target === null) {
        const redirected = hops > 0;
        if (matched) return { route: matched.route, args, missingPath: null, redirected };
        if (this.#laterState !== 'loaded') {
          return { route: null, args, missingPath: null, redirected, waiting: true };
        }
        return { route: null, args, missingPath: current.path, redirected };
      }
      const next = parseLocation(target);
      if (hops + 1 > maxRedirects || seen.has(next.location)) {
        return { route: null, args, missingPath: first.path, redirected: true };
      }
      seen.add(next.location);
      current = next;
    }
  }

  #match(
    path: string,
  ): { route: RouteDefinition; params: Readonly<Record<string, string>> } | null {
    for (const route of this.#routes) {
      const params = matchPathPattern(route.path, path);
      if (params) return { route, params };
    }
    return null;
  }

  #entry(resolved: Resolved, historyIndex: number, isRoot: boolean, key?: string): PageEntry {
    const waiting = resolved.waiting === true;
    // The first location that waits sends for the rest of the table at once (once the stack shows it).
    if (waiting) queueMicrotask(() => void this.loadLaterRoutes());
    return Object.freeze({
      key: key ?? `p${nextPageKey++}`,
      route: resolved.route,
      name: resolved.route?.name ?? (waiting ? waitingPageName : notFoundPageName),
      args: resolved.args,
      missingPath: resolved.missingPath,
      historyIndex,
      isRoot,
      waiting,
      dormant: false,
    });
  }

  #setLaterState(state: LaterRoutesState): void {
    this.#laterState = state;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The rest of the table is in place: every waiting page becomes the page of its location. */
  #showWaitingPages(): void {
    const top = this.#top;
    const stack = this.#stack.map((page) =>
      page.waiting
        ? this.#entry(
            this.#resolve(page.args.location, page.args.extra),
            page.historyIndex,
            page.isRoot,
            page.key,
          )
        : page,
    );
    this.#setStack(stack);
    const shown = this.#top;
    if (top?.waiting && shown && shown.args.location !== top.args.location) {
      this.#history.write('replace', shown);
    }
    const untold = [...this.#untold];
    this.#untold.clear();
    for (const [key, { kind, other }] of untold) {
      const entry = stack.find((page) => page.key === key);
      // The page it followed is told as it stands now, its own route known too.
      const below = other ? (stack.find((page) => page.key === other.key) ?? other) : null;
      if (entry) this.#tell(kind, entry, below);
    }
  }

  /** The stack becomes `entry` alone: the pages it held leave without a result. */
  #setAlone(entry: PageEntry): void {
    for (const page of this.#stack) this.#finish(page);
    this.#setStack([entry]);
    this.#untold.clear();
  }

  #finish(page: PageEntry, result?: unknown): void {
    const resolve = this.#results.get(page.key);
    if (!resolve) return;
    this.#results.delete(page.key);
    resolve(result);
  }

  #setStack(stack: readonly PageEntry[]): void {
    const top = stack.at(-1);
    // A page put below by `open` is built once it is shown.
    if (top?.dormant) stack = [...stack.slice(0, -1), Object.freeze({ ...top, dormant: false })];
    this.#stack = Object.freeze(stack);
    for (const listener of [...this.#listeners]) listener();
  }

  /** The browser moved through its history: follow it through the stack. */
  #onHistoryMove(state: HistoryMark | null): void {
    const top = this.#top;
    if (state === null) {
      // An entry the router did not write (a changed fragment): show its address.
      this.#goResolved(this.#resolve(this.#history.address(), undefined), 'replace');
      return;
    }
    const below = this.#stack.findIndex((page) => page.key === state.zarvPage);
    if (top && below >= 0 && below < this.#stack.length - 1) {
      const removed = this.#stack.slice(below + 1).reverse();
      this.#setStack(this.#stack.slice(0, below + 1));
      for (const page of removed) {
        this.#finish(page);
        this.#notifyObservers('didPop', page, this.#top);
      }
      return;
    }
    const entry = this.#entry(
      this.#resolve(state.location, state.extra),
      state.index,
      state.root === true,
      state.zarvPage,
    );
    if (top && state.index > top.historyIndex && !entry.isRoot) {
      // Forward again: the page comes back on top, with fresh state holders.
      this.#setStack([...this.#stack, entry]);
      this.#notifyObservers('didPush', entry, top);
    } else {
      // Back past the bottom of the stack to a page an earlier `go` left, or
      // forward again to a page a `go` opened: that page alone is the stack.
      this.#setAlone(entry);
      this.#notifyObservers('didReplace', entry, top);
    }
    if (entry.args.location !== state.location) this.#history.write('replace', entry);
  }

  #onSystemBack(): boolean {
    if (this.canPop()) {
      this.pop();
      return true;
    }
    if (isNativePlatform()) {
      // At the bottom of the stack back leaves the app, as on any other screen.
      void import('@capacitor/app').then(({ App }) => App.exitApp());
      return true;
    }
    return false;
  }

  #notifyObservers(
    kind: 'didPush' | 'didPop' | 'didReplace',
    page: PageEntry,
    other: PageEntry | null | undefined,
  ): void {
    if (kind !== 'didPop' && page.waiting) {
      // Told once the page's route is known, as the page it turned out to be.
      this.#untold.set(page.key, { kind, other });
      return;
    }
    // A waiting page that leaves before its route arrived was never told of.
    if (kind === 'didPop' && this.#untold.delete(page.key)) return;
    this.#tell(kind, page, other);
  }

  #tell(
    kind: 'didPush' | 'didPop' | 'didReplace',
    page: PageEntry,
    other: PageEntry | null | undefined,
  ): void {
    const a = navigationPage(page);
    const b = other ? navigationPage(other) : null;
    for (const observer of this.#observers) {
      try {
        observer[kind]?.(a, b);
      } catch {
        // An observer never breaks navigation.
      }
    }
  }
}

function navigationPage(page: PageEntry): NavigationPage {
  return { name: page.name, location: page.args.location };
}
