/*
 * Drives the page stack router against the test window's real session history, then through the
 * React view that shows its pages. Each test starts from a fresh router at "/", started before the
 * body runs, and compares three things that must agree: the stack, the browser address and what
 * the observer recorded. Stack changes are synchronous, but the browser's own back and forward
 * arrive later as popstate events, so tests wait for those before reading the address. The last
 * two groups build routers of their own, one whose route table arrives in two parts and one whose
 * routes name parents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit, useBloc } from '@/core/bloc';
import type { LazyFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import { renderInApp } from '@/test/ui-harness';
import { useAppNavigator } from './app-navigator';
import type { NavigationPage } from './navigation-observer';
import { openWithParents } from './open-with-parents';
import { maxRedirects, PageStackRouter } from './page-stack-router';
import type { GlobalRedirect, RouteDefinition } from './route-definition';
import { RouterView } from './router-view';

/**
 * Filled when a CounterCubit closes and emptied before each test, so its content shows whether a
 * page's holder has been let go yet.
 */
const closed: string[] = [];

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
    this.addCloseCallback(() => closed.push('owned'));
  }
}

/**
 * The button pops through the navigator taken from context, so a click tests the path a real
 * screen uses rather than a direct call on the router.
 */
function Screen(props: { readonly title: string }) {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>{props.title}</h1>
      <button type="button" onClick={() => navigator?.pop('picked')}>
        pick
      </button>
    </main>
  );
}

/**
 * The heading "holder 0" can appear only if the page's holders were made and provided before this
 * rendered, so the tests use it as proof of both.
 */
function HolderScreen() {
  const cubit = useBloc(CounterCubit);
  return <h1>holder {cubit.state}</h1>;
}

// A feature whose registrations arrive with the page that needs them.
const counterFeature: LazyFeature = {
  name: 'counter',
  marker: CounterCubit,
  // Loading only hands back the registration; the factory is in the locator once whoever loads the
  // feature has applied it.
  load: async () => [(locator) => locator.registerFactory(CounterCubit, () => new CounterCubit())],
};

/**
 * The page arrives through a promise even here, so a screen is never in the document right after a
 * navigation; tests that render call `settle` first.
 */
const page = (title: string) => async () => ({ render: () => <Screen title={title} /> });

/**
 * Order matters: the router takes the first pattern that matches, so "/b/literal" must stand
 * before "/b/:id" or it would open as the page with id "literal".
 */
const routes: RouteDefinition[] = [
  { path: '/', name: 'root', page: page('root') },
  { path: '/a', name: 'a', page: page('a') },
  { path: '/b/literal', name: 'literal', page: page('literal') },
  {
    path: '/b/:id',
    name: 'b',
    page: async () => ({ render: (args) => <Screen title={`b ${args.params.id}`} /> }),
  },
  {
    path: '/owned',
    name: 'owned',
    page: async () => ({
      holders: () => [() => new CounterCubit()],
      render: () => <HolderScreen />,
    }),
  },
  {
    path: '/lazy',
    name: 'lazy',
    features: [counterFeature],
    page: async () => ({
      holders: () => [() => serviceLocator.get(CounterCubit)],
      render: () => <HolderScreen />,
    }),
  },
  { path: '/unbuilt', name: 'unbuilt' },
  {
    path: '/hop/:n',
    name: 'hop',
    // Counts up to 10 one redirect at a time, so the start number sets the chain's length:
    // "/hop/7" takes three hops, to 8, 9 and 10, and stays there.
    redirect: (args) => (Number(args.params.n) < 10 ? `/hop/${Number(args.params.n) + 1}` : null),
  },
  { path: '/loop1', name: 'loop1', redirect: () => '/loop2' },
  { path: '/loop2', name: 'loop2', redirect: () => '/loop1' },
];

/**
 * A test that needs a second router assigns it here, so that the cleanup after the test disposes
 * that one too.
 */
let router: PageStackRouter;
let redirect: GlobalRedirect = () => null;
const records: string[] = [];
/**
 * Keeps the kind of change and the name of the page concerned, not the page below or the one
 * replaced.
 */
const observer = {
  didPush: (p: NavigationPage) => records.push(`push ${p.name}`),
  didPop: (p: NavigationPage) => records.push(`pop ${p.name}`),
  didReplace: (p: NavigationPage) => records.push(`replace ${p.name}`),
};

/**
 * Must be called before the move it waits for: the listener hears one event only, and an event
 * that has already fired is missed for good.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

/**
 * A zero timeout lets the promises already under way (page loads, feature loads) finish first, and
 * `act` has React apply the resulting updates before the test reads the document.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function paths(): string[] {
  return router.stack.map((entry) => entry.args.location);
}

beforeEach(() => {
  // `start` opens whatever address the window shows, so the address is reset before the router is
  // made. The null state also drops the page mark a preceding test may have left on this entry.
  window.history.replaceState(null, '', '/');
  redirect = () => null;
  closed.length = 0;
  records.length = 0;
  router = new PageStackRouter({
    routes,
    // Wrapped so the variable is read at each call; passing `redirect` itself would fix the
    // function of this moment, and a test that assigns a new one later would change nothing.
    redirect: (args) => redirect(args),
    observers: [observer],
  });
  router.start();
});

afterEach(() => {
  // Without this the old router would go on following the window's history and answering system
  // back during the next tests. A second call does nothing, so tests may dispose early.
  router.dispose();
});

describe('PageStackRouter', () => {
  it('pushes, resolves a pop with its result, and keeps the browser address in step', async () => {
    const result = router.push<string>('/b/7?x=1');
    expect(paths()).toEqual(['/', '/b/7?x=1']);
    expect(window.location.pathname + window.location.search).toBe('/b/7?x=1');
    expect(router.canPop()).toBe(true);
    expect(router.location).toBe('/b/7?x=1');

    const back = nextPopState();
    // The stack shrinks and the result resolves right away, while the address changes only when
    // the browser has gone back; hence the wait for `back` before the address is read.
    router.pop('picked');
    expect(await result).toBe('picked');
    await back;
    expect(paths()).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    expect(router.canPop()).toBe(false);
    expect(records).toEqual(['push root', 'push b', 'pop b']);
  });

  it('replaces the top page, and go replaces the whole stack', async () => {
    const first = router.push('/a');
    router.replace('/b/1');
    expect(paths()).toEqual(['/', '/b/1']);
    // A replaced page leaves without a result, but its promise still resolves, so a caller
    // awaiting the push is not left hanging.
    expect(await first).toBeUndefined();
    router.push('/b/2');
    router.go('/a');
    expect(paths()).toEqual(['/a']);
    expect(router.canPop()).toBe(false);
    expect(window.location.pathname).toBe('/a');
  });

  it('matches literal routes before parameter routes, and decodes one parameter segment', () => {
    router.go('/b/literal');
    expect(router.stack[0]!.name).toBe('literal');
    // An escaped slash stays inside one segment and is decoded into the parameter, while the plain
    // slash in "/b/x/y" makes a third segment that "/b/:id" does not match.
    router.go('/b/x%2Fy');
    expect(router.stack[0]!.args.params).toEqual({ id: 'x/y' });
    router.go('/b/x/y');
    expect(router.stack[0]!.name).toBe('notFound');
  });

  it('follows browser back and forward through the stack', async () => {
    router.push('/a');
    router.push('/b/3');
    let moved = nextPopState();
    window.history.back();
    await moved;
    expect(paths()).toEqual(['/', '/a']);
    moved = nextPopState();
    // The page left the stack on the way back, so its key is no longer found there. Its entry's
    // index 2 is above the top's index 1 and it is no root, so it is pushed again from what the
    // entry stored.
    window.history.forward();
    await moved;
    expect(paths()).toEqual(['/', '/a', '/b/3']);
    expect(router.stack[2]!.name).toBe('b');
  });

  it('goes back past the bottom to the page a go left, and forward to the go again', async () => {
    router.push('/a');
    // "/a" has history index 1 and this page index 2, marked as a root. Going back finds no "/a"
    // in the stack and a lower index, so "/a" stands alone; going forward has the higher index,
    // but the root mark keeps it from being stacked on "/a".
    router.go('/b/9');
    expect(paths()).toEqual(['/b/9']);
    let moved = nextPopState();
    window.history.back();
    await moved;
    expect(paths()).toEqual(['/a']);
    moved = nextPopState();
    window.history.forward();
    await moved;
    expect(paths()).toEqual(['/b/9']);
    expect(router.canPop()).toBe(false);
  });

  it('after a reload, goes back to a page the new stack never held, alone and as its entry stored it', async () => {
    router.push('/a', { from: 'list', joinCode: '12' });
    router.push('/b/4');
    router.dispose();
    // Stands for the reload: the new router starts on the entry of "/b/4", whose stored index is
    // 2, and holds that page alone. The step back then meets index 1, which is lower, so the page
    // replaces the stack.
    router = new PageStackRouter({ routes, observers: [observer] });
    router.start();
    records.length = 0;
    const moved = nextPopState();
    window.history.back();
    await moved;
    expect(router.stack).toMatchObject([
      { name: 'a', historyIndex: 1, isRoot: false, args: { extra: { from: 'list' } } },
    ]);
    expect(records).toEqual(['replace a']);
  });

  it('ends a redirect chain longer than the limit, or a loop, on the error page', () => {
    // With a limit of 5 this is "/hop/5", which reaches "/hop/10" in exactly five redirects. The
    // next case, "/hop/4", would need a sixth, and the error page names the location first asked
    // for, not the hop where the chain stopped.
    router.go(`/hop/${10 - maxRedirects}`);
    expect(router.stack[0]!.name).toBe('hop');
    router.go(`/hop/${9 - maxRedirects}`);
    expect(router.stack[0]).toMatchObject({
      name: 'notFound',
      missingPath: `/hop/${9 - maxRedirects}`,
    });
    // Ends well before the limit: the second redirect leads to "/loop1", which has already been
    // seen.
    router.go('/loop1');
    expect(router.stack[0]).toMatchObject({ name: 'notFound', missingPath: '/loop1' });
  });

  it('runs the redirects again on refresh and replaces the stack when the top moves', () => {
    router.push('/a');
    router.push('/b/1');
    redirect = ({ path }) => (path === '/' ? null : '/');
    router.refresh();
    expect(paths()).toEqual(['/']);
    // The top now resolves to its own location and route, so a second refresh must leave the stack
    // as it is.
    router.refresh();
    expect(paths()).toEqual(['/']);
  });
});

describe('RouterView', () => {
  it('keeps covered pages mounted but inert, shows not-found for unknown and unbuilt routes', async () => {
    render(<RouterView router={router} notFound={(path) => <p>missing {path}</p>} />);
    await settle();
    expect(screen.getByRole('heading', { name: 'root' })).toBeTruthy();
    // This route matches but has no page to build, so it is the view, not the router, that falls
    // back to the not-found content.
    act(() => void router.push('/unbuilt'));
    await settle();
    expect(screen.getByText('missing /unbuilt')).toBeTruthy();
    expect(document.querySelector('[data-page="root"]')!.hasAttribute('inert')).toBe(true);
    act(() => router.go('/nowhere/at/all'));
    await settle();
    expect(screen.getByText('missing /nowhere/at/all')).toBeTruthy();
  });

  it('creates a page’s own state holders with it and closes them when it leaves', async () => {
    render(<RouterView router={router} notFound={() => null} />);
    act(() => void router.push('/owned'));
    await settle();
    expect(screen.getByRole('heading', { name: 'holder 0' })).toBeTruthy();
    // Covering a page must not close its holder, since the page is still in the stack; only the
    // `go` below takes it out.
    act(() => void router.push('/a'));
    await settle();
    expect(closed).toEqual([]);
    act(() => router.go('/a'));
    await settle();
    expect(closed).toEqual(['owned']);
  });

  it('registers the lazy features a page names before its holders are made', async () => {
    render(<RouterView router={router} notFound={() => null} />);
    // Checked first so that the heading below can be put down to the page's own feature load and
    // not to an earlier registration.
    expect(serviceLocator.isRegistered(CounterCubit)).toBe(false);
    act(() => void router.push('/lazy'));
    await settle();
    expect(screen.getByRole('heading', { name: 'holder 0' })).toBeTruthy();
    // The locator is shared by the whole module, so the registration would otherwise outlive this
    // test.
    serviceLocator.unregister(CounterCubit);
  });

  it('lets a screen pop itself with a result', async () => {
    render(<RouterView router={router} notFound={() => null} />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = router.push<string>('/a');
    });
    await settle();
    // The root page stays mounted underneath with a button of the same name; the last one belongs
    // to the page on top.
    act(() => screen.getAllByRole('button', { name: 'pick' }).at(-1)!.click());
    expect(await result).toBe('picked');
  });

  it('keeps the tokens and codes of an extra out of the browser history, and in memory for back and forward', async () => {
    const extra = {
      joinToken: 'jt-secret',
      wsUrl: 'ws://room',
      invite: { joinCode: '4321', from: 'ali' },
    };
    // The token sits at the top level and the code one level down, so both depths are checked, and
    // the harmless fields beside them have to survive.
    router.push('/b/1', extra);
    const stored = JSON.stringify(window.history.state);
    expect(stored).not.toContain('jt-secret');
    expect(stored).not.toContain('4321');
    expect(window.history.state.extra).toEqual({ wsUrl: 'ws://room', invite: { from: 'ali' } });

    let moved = nextPopState();
    window.history.back();
    await moved;
    moved = nextPopState();
    window.history.forward();
    await moved;
    // The same router gives back the whole extra, although the history entry lacks the token and
    // the code.
    expect(router.stack.at(-1)!.args.extra).toEqual(extra);

    // A reload: a new router on the same history reads only what the history kept.
    router.dispose();
    router = new PageStackRouter({ routes });
    router.start();
    expect(router.stack[0]!.args.extra).toEqual({ wsUrl: 'ws://room', invite: { from: 'ali' } });
  });
});

describe('a table whose later routes come after the start', () => {
  const later: RouteDefinition[] = [
    { path: '/late/:id', name: 'late', page: page('late') },
    { path: '/late-away', name: 'lateAway', redirect: () => '/a' },
  ];

  /** A router over `routes` whose later part arrives when the test says so. */
  function splitRouter(start: string) {
    // One record per request for the later routes: the length tells how often they were asked for,
    // and the index picks the attempt to settle.
    const loads: { resolve: (r: readonly RouteDefinition[]) => void; reject: () => void }[] = [];
    window.history.replaceState(null, '', start);
    const split = new PageStackRouter({
      routes,
      // Giving this option is what makes an unmatched location wait; without it the table counts
      // as complete and the location is not found at once.
      laterRoutes: () =>
        new Promise((resolve, reject) =>
          loads.push({ resolve, reject: () => reject(new Error('offline')) }),
        ),
      redirect: (args) => redirect(args),
      observers: [observer],
    });
    // The first turn lets the router's queued request go out, so that there is a load to settle;
    // the turns after it let the router take in the routes and rebuild the waiting pages.
    const arrive = async () => {
      await Promise.resolve();
      loads.at(-1)!.resolve(later);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { split, loads, arrive };
  }

  it.each<[string, (r: PageStackRouter) => unknown, string[]]>([
    ['a push', (r) => r.push('/late/7?x=1'), ['/', '/late/7?x=1']],
    ['a go', (r) => r.go('/late/7?x=1'), ['/late/7?x=1']],
    ['a replace', (r) => r.replace('/late/7?x=1'), ['/late/7?x=1']],
  ])(
    'holds %s to a later route until the rest arrives, then shows it',
    async (_, navigate, stack) => {
      const { split, loads, arrive } = splitRouter('/');
      split.start();
      records.length = 0;
      navigate(split);
      expect(split.stack.map((p) => p.args.location)).toEqual(stack);
      expect(split.stack.at(-1)).toMatchObject({ waiting: true, name: 'waiting', route: null });
      // The address is written while the page still waits, so a reload during the wait comes back
      // to the same location.
      expect(window.location.pathname + window.location.search).toBe('/late/7?x=1');
      // Nobody is told of a page before it is known; the first waiting location sends for the rest once.
      expect(records).toEqual([]);
      await Promise.resolve();
      split.push('/late/8');
      await arrive();
      // The second waiting page joins the load already on its way instead of starting another.
      expect(loads).toHaveLength(1);
      expect(split.stack.map((p) => [p.name, p.waiting])).toEqual([
        ...stack.slice(0, -1).map(() => ['root', false]),
        ['late', false],
        ['late', false],
      ]);
      expect(split.stack.at(-2)!.args.params).toEqual({ id: '7' });
      expect(records.filter((r) => r.includes('late'))).toHaveLength(2);
      expect(records.some((r) => r.includes('waiting'))).toBe(false);
      split.dispose();
    },
  );

  // "/late-away" can't be redirected before its route is known. On arrival it resolves to "/a",
  // the browser entry is rewritten to match, and the observer hears a single push of the final
  // page.
  it('brings back the page a reload started on, and runs its redirects once it is known', async () => {
    const { split, arrive } = splitRouter('/late-away');
    records.length = 0;
    split.start();
    expect(split.stack[0]).toMatchObject({ waiting: true });
    await arrive();
    expect(split.stack.map((p) => p.name)).toEqual(['a']);
    expect(window.location.pathname).toBe('/a');
    expect(records).toEqual(['push a']);
    // An unknown location is not found only once the whole table is known.
    split.go('/nowhere');
    expect(split.stack[0]!.name).toBe('notFound');
    split.dispose();
  });

  it('keeps a pop result and a global redirect across the wait', async () => {
    const { split, arrive } = splitRouter('/');
    split.start();
    // The result is kept under the page's key. The waiting page keeps that key when it becomes the
    // page "a", which is why the pop below still resolves this promise.
    const result = split.push<string>('/late/1');
    // Signed out while the rest was on its way: the redirect of the moment applies.
    redirect = ({ path }) => (path.startsWith('/late') ? '/a' : null);
    // Does nothing to a page that waits; the new redirect takes effect when the routes arrive and
    // the location is resolved again.
    split.refresh();
    await arrive();
    expect(split.stack.map((p) => p.name)).toEqual(['root', 'a']);
    split.pop('done');
    expect(await result).toBe('done');
    split.dispose();
  });

  it('shows an error with a retry when the rest fails to load, and the page once a retry brings it', async () => {
    const { split, loads } = splitRouter('/');
    split.start();
    renderInApp(<RouterView router={split} notFound={() => null} />);
    act(() => void split.push('/late/3'));
    await settle();
    expect(document.querySelector('[data-page="waiting"] .progress-spinner')).toBeTruthy();
    // A failed load is forgotten, so the retry calls the loader anew and its promise is the second
    // record.
    await act(async () => loads[0]!.reject());
    await settle();
    expect(split.laterRoutesState).toBe('failed');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(split.laterRoutesState).toBe('loading');
    await act(async () => loads[1]!.resolve(later));
    await settle();
    expect(screen.getByRole('heading', { name: 'late' })).toBeTruthy();
    expect(loads).toHaveLength(2);
    split.dispose();
  });

  it('tells nobody of a waiting page left before its route arrived', async () => {
    const { split, arrive } = splitRouter('/');
    split.start();
    records.length = 0;
    split.push('/late/1');
    // The page is gone, but the request it queued still goes out in the next microtask, so
    // `arrive` has a load to settle. No pop is recorded either, since its push never was.
    split.pop();
    await arrive();
    expect(records).toEqual([]);
    expect(split.stack.map((p) => p.name)).toEqual(['root']);
    split.dispose();
  });
});

describe('PageStackRouter, pages opened with the pages above them', () => {
  // One title for each time a page's holders are made, in order, so a page built twice or too
  // early shows up here.
  const built: string[] = [];
  const titled = (title: (args: { params: Record<string, string> }) => string) => async () => ({
    holders: (args: { params: Record<string, string> }) => [
      () => {
        built.push(title(args));
        return new CounterCubit();
      },
    ],
    render: (args: { params: Record<string, string> }) => <Screen title={title(args)} />,
  });
  // The parents form a chain: "/list/5/chat" leads to "/list/5", then "/list", then "/?tab=more".
  // "/behind" names a parent that redirects, to test where the climb ends.
  const tree: RouteDefinition[] = [
    { path: '/', name: 'root', page: titled(() => 'root') },
    { path: '/list', name: 'list', parent: '/?tab=more', page: titled(() => 'list') },
    {
      path: '/list/:id',
      name: 'item',
      parent: '/list',
      page: titled((a) => `item ${a.params.id}`),
    },
    {
      path: '/list/:id/chat',
      name: 'chat',
      parent: '/list/:id',
      page: titled((a) => `chat ${a.params.id}`),
    },
    { path: '/gate', name: 'gate', redirect: () => '/' },
    { path: '/behind', name: 'behind', parent: '/gate', page: titled(() => 'behind') },
  ];
  let tall: PageStackRouter;

  beforeEach(() => {
    // The outer setup has already started a router on this window; it has to stop, or two routers
    // would follow the same history.
    router.dispose();
    built.length = 0;
    window.history.replaceState(null, '', '/');
    tall = new PageStackRouter({ routes: tree });
    tall.start();
  });
  afterEach(() => tall.dispose());

  const locations = () => tall.stack.map((p) => p.args.location);

  it('puts the parents between, built only when back reaches them, and the browser climbs too', async () => {
    renderInApp(<RouterView router={tall} notFound={() => null} />);
    // The climb collects "/list/5" and "/list" and stops at "/", which the stack already holds. As
    // that page is on top, it only takes over the query "tab=more".
    await act(async () => openWithParents(tall, '/list/5/chat'));
    await settle();
    // The page below took the parent's query: it is the same page, not built again.
    expect(locations()).toEqual(['/?tab=more', '/list', '/list/5', '/list/5/chat']);
    expect(tall.stack.map((p) => p.dormant)).toEqual([false, true, true, false]);
    expect(built).toEqual(['root', 'chat 5']);

    const back = nextPopState();
    // Coming on top clears the item's dormant mark, and only then does the view build it; "/list"
    // below stays unbuilt until the browser's back reaches it.
    act(() => tall.pop());
    await back;
    await settle();
    expect(screen.getByRole('heading', { name: 'item 5' })).toBeTruthy();
    expect(built).toEqual(['root', 'chat 5', 'item 5']);

    const browserBack = nextPopState();
    window.history.back();
    await browserBack;
    await settle();
    expect(locations()).toEqual(['/?tab=more', '/list']);
    expect(window.location.pathname).toBe('/list');
    expect(built).toEqual(['root', 'chat 5', 'item 5', 'list']);
  });

  it('stops at a parent that is redirected away', async () => {
    await openWithParents(tall, '/behind');
    // "/gate" resolves to another page, so it is not used as a parent and the page is put directly
    // on the one already there.
    expect(locations()).toEqual(['/', '/behind']);
  });

  it('writes a chosen tab into the address without building the page again', () => {
    renderInApp(<RouterView router={tall} notFound={() => null} />);
    act(() => void tall.push('/list'));
    const key = tall.stack.at(-1)!.key;
    act(() => tall.updateQuery({ sort: 'gold', tab: 'b c' }));
    // The space is written as "+" in the address and read back as a space in `args.query`.
    expect(tall.location).toBe('/list?sort=gold&tab=b+c');
    expect(tall.stack.at(-1)!.args.query).toEqual({ sort: 'gold', tab: 'b c' });
    expect(window.location.pathname + window.location.search).toBe('/list?sort=gold&tab=b+c');
    // Taking out the last value leaves the bare path, without a trailing question mark.
    act(() => tall.updateQuery({ sort: null, tab: null }));
    expect(tall.location).toBe('/list');
    // The unchanged key marks it as the same page, so its holders are kept and `built` has no
    // second "list".
    expect(tall.stack.at(-1)!.key).toBe(key);
    expect(built).toEqual(['root', 'list']);
  });

  it('writes nothing while its own back is on its way, whose entry is still the page that left', async () => {
    void tall.push('/list');
    const back = nextPopState();
    tall.pop();
    // The stack's top is already "/", but the browser still stands on the entry of "/list". A
    // write now would put the root's address on that entry, so the router drops the change instead
    // of delaying it.
    tall.updateQuery({ tab: 'x' });
    await back;
    expect(locations()).toEqual(['/']);
    expect(window.location.pathname + window.location.search).toBe('/');
  });
});
