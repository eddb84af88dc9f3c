/*
 * Checks which pages are fetched ahead of time and when, using a hand-made route table and a fake
 * idle scheduler. The scheduler only queues callbacks, so a test decides when the page counts as
 * idle, and `loads` records each page loader that really ran.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken } from '@/core/di/service-locator';
import type { RouteDefinition } from '@/core/router/route-definition';
import { preloadOpeningPage, preloadRoute, routePreloads } from './route-preloads';

function routes(loads: string[]): RouteDefinition[] {
  const page = (name: string) => async () => {
    loads.push(name);
    return { render: () => null };
  };
  return [
    { path: '/play', name: 'play', page: page('play') },
    { path: '/game/:roomId', name: 'game', page: page('game') },
    { path: '/home', name: 'home', page: page('home') },
    { path: '/', name: 'splash', page: page('splash') },
    { path: '/welcome', name: 'welcome', page: page('welcome') },
    {
      path: '/profile',
      name: 'profile',
      page: page('profile'),
      features: [{ name: 'profile', marker: new InjectionToken('P'), load: async () => [] }],
    },
  ];
}

describe('route preloads', () => {
  it('fetches the table when the search page shows, once the page is idle, and only once', async () => {
    const loads: string[] = [];
    const idle: (() => void)[] = [];
    const observer = routePreloads(routes(loads), (callback) => idle.push(callback));
    observer.didPush?.({ name: 'home', location: '/home' }, null);
    // The main screen asks for the other screens' texts only, no page.
    expect(idle).toHaveLength(1);
    // splice(0) empties the queue while running it, so the later loop runs only what the play page
    // scheduled.
    for (const run of idle.splice(0)) run();
    observer.didPush?.({ name: 'play', location: '/play' }, null);
    observer.didReplace?.({ name: 'play', location: '/play' }, null);
    expect(loads).toEqual([]);
    // Push and replace each queue a callback for the game page; the single load shows that the
    // second request does not call the loader again.
    for (const run of idle.splice(0)) run();
    // An idle callback reaches the loader through a promise's then, so one microtask turn must
    // pass first.
    await Promise.resolve();
    expect(loads).toEqual(['game']);
  });

  it('fetches the welcome screen while the splash shows', async () => {
    const loads: string[] = [];
    const idle: (() => void)[] = [];
    routePreloads(routes(loads), (callback) => idle.push(callback)).didPush?.(
      { name: 'splash', location: '/' },
      null,
    );
    for (const run of idle.splice(0)) run();
    await Promise.resolve();
    expect(loads).toEqual(['welcome']);
  });

  it('fetches the opening page at once, unless it is not literal or needs a feature', async () => {
    const loads: string[] = [];
    const table = routes(loads);
    // Paths are compared as plain strings: '/game/r1' does not equal '/game/:roomId'. '/profile'
    // matches but lists a feature, and '/nowhere' matches nothing, which leaves the splash.
    for (const path of ['/', '/game/r1', '/profile', '/nowhere']) preloadOpeningPage(path, table);
    await Promise.resolve();
    expect(loads).toEqual(['splash']);
  });

  it('leaves a route without a page alone', () => {
    const idle: (() => void)[] = [];
    // With a table passed in, an unknown name returns before anything is scheduled.
    preloadRoute('missing', routes([]), (callback) => idle.push(callback));
    expect(idle).toHaveLength(0);
  });
});
