/*
 * Drives a real PageStackRouter through the whole route table and reads the top of its stack, so
 * the global redirect, each route's own redirect and the matching order are tested together. The
 * redirect reads authState and hideTournaments through closures; a test assigns them first and
 * navigates afterwards. The development pages need routers of their own, built from modules
 * imported again, because the table chooses those pages while it is being evaluated. The last
 * suite calls the readers of queries and extras directly, without a router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { DeepLinkRouter } from '@/core/router/deep-link-router';
import { PageStackRouter } from '@/core/router/page-stack-router';
import type { RouteDefinition } from '@/core/router/route-definition';
import { matchPathPattern } from '@/core/router/route-location';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { appGlobalRedirect } from './app-redirect';
import { appRoutes, laterRoutes } from './app-routes';
import { firstRoutes } from './first-routes';
import { readGameExtra, readHomeQuery, readPlayExtra, readWebviewQuery } from './route-extras';

const signedIn = new AuthAuthenticated(false);
const signedOut = new AuthUnauthenticated();

let authState: AuthState = signedIn;
let hideTournaments = false;
let router: PageStackRouter;

beforeEach(() => {
  // The window's history outlives a test, so the address the last test left is replaced before a
  // new router starts.
  window.history.replaceState(null, '', '/home');
  authState = signedIn;
  hideTournaments = false;
  router = new PageStackRouter({
    routes: appRoutes,
    redirect: appGlobalRedirect({
      authState: () => authState,
      hideTournaments: () => hideTournaments,
    }),
  });
  router.start();
});

afterEach(() => {
  // The flavor override is module-wide: left in place, the playstore flavor of one test would
  // decide the phone redirect in the tests after it.
  router.dispose();
  AppFlavors.overrideForTests(undefined);
});

/**
 * Reads the stack right after `go`, without awaiting, so the result is the location after all
 * redirects: `/wallet` for a signed-out player gives `/welcome`, not what was passed in.
 */
function landsOn(location: string, extra?: unknown): { location: string; name: string } {
  router.go(location, extra);
  const top = router.stack.at(-1)!;
  return { location: top.args.location, name: top.name };
}

describe('the route table', () => {
  it('has every route once, in matching order', () => {
    // The count covers the first and the later routes together. A new route raises all three
    // numbers; a repeated name or path makes its set smaller than the list.
    expect(appRoutes).toHaveLength(74);
    expect(new Set(appRoutes.map((r) => r.name)).size).toBe(74);
    expect(new Set(appRoutes.map((r) => r.path)).size).toBe(74);
  });

  it('leaves no first route to a later one: the split table matches as the whole would', () => {
    // The first route's pattern is passed in as if it were a path. A later `/:tab`, for instance,
    // would match `/home` and put it on the list.
    const shadowed = firstRoutes.filter((first) =>
      laterRoutes.some((later) => matchPathPattern(later.path, first.path) !== null),
    );
    expect(shadowed).toEqual([]);
  });

  it.each<[string, AuthState, string, string]>([
    ['signed out, private', signedOut, '/home', '/welcome'],
    ['signed out, legal', signedOut, '/legal/privacy', '/legal/privacy'],
    ['signed out, update', signedOut, '/force-update', '/force-update'],
    ['signed out, deleted', signedOut, '/account/deleted?at=1', '/account/deleted?at=1'],
    ['signed out, upgrade', signedOut, '/auth/upgrade/phone', '/auth/upgrade/phone'],
    ['signed out, e-mail sign-in', signedOut, '/auth/email', '/welcome'],
    ['signed in, password reset', signedIn, '/auth/password/reset', '/welcome'],
    ['before the check, a profile', new AuthInitial(), '/users/1', '/'],
    ['before the check, welcome', new AuthInitial(), '/welcome', '/welcome'],
    ['while loading', new AuthLoading(), '/home', '/home'],
    ['while checking', new AuthChecking(), '/wallet', '/wallet'],
    ['signed in, on welcome', signedIn, '/welcome', '/welcome'],
  ])('%s: %s %s → %s', (_, state, location, expected) => {
    // Set before navigating, since the redirect asks for the state on each navigation.
    // `/auth/email` passes the global redirect by its `/auth` prefix, and its own redirect then
    // gives `/welcome`, where a signed-out player may stay.
    authState = state;
    expect(landsOn(location).location).toBe(expected);
  });

  it('sends tournaments home while hidden, a signed-out player to welcome first', () => {
    hideTournaments = true;
    // The redirect compares a prefix and not whole segments, which is why `/tournaments-x` goes
    // home as well.
    for (const path of ['/tournaments', '/tournaments/5', '/tournaments-x']) {
      expect(landsOn(path).location).toBe('/home');
    }
    // Both conditions hold here, and the redirect asks about sign-in before it asks about hidden
    // tournaments.
    authState = signedOut;
    expect(landsOn('/tournaments/5').location).toBe('/welcome');
    hideTournaments = false;
    authState = signedIn;
    expect(landsOn('/tournaments/5').name).toBe('tournamentDetail');
  });

  it('shows the phone sign-in only to the Iran audience', () => {
    authState = signedOut;
    expect(landsOn('/auth/phone').location).toBe('/auth/phone');
    // The table is already built at this point. The override still counts because the phone
    // redirect asks for the audience on each call.
    AppFlavors.overrideForTests(AppFlavor.playstore);
    expect(landsOn('/auth/phone').location).toBe('/welcome');
    expect(landsOn('/auth/phone/verify?phone=1').location).toBe('/welcome');
  });

  it('starts quick play over on home without a chosen level', () => {
    expect(landsOn('/play').location).toBe('/home?quickPlay=1');
    // A level name alone does not count as a choice; it takes a `levelKey` to stay on `/play`.
    expect(landsOn('/play', { levelName: 'x' }).location).toBe('/home?quickPlay=1');
    expect(landsOn('/play', { levelKey: 'bronze' })).toEqual({ location: '/play', name: 'play' });
  });

  it('moves a signed-out player off a private page at once', () => {
    for (const location of ['/wallet', '/no/such/place']) {
      // Restored on each pass, or the second `go` would already be redirected and `refresh` would
      // have nothing to move.
      authState = signedIn;
      router.go(location);
      authState = signedOut;
      router.refresh();
      expect(router.location).toBe('/welcome');
    }
  });

  it('does not stack the welcome page again when a push is sent there', () => {
    authState = signedOut;
    router.go('/welcome');
    void router.push('/wallet');
    // The push to `/wallet` is redirected to the page already on top, so the stack keeps a single
    // entry.
    expect(router.stack.map((p) => p.args.location)).toEqual(['/welcome']);
  });

  it.each([
    ['/game/mockup', 'gameMockup'],
    ['/game/r1', 'game'],
    ['/dm/inbox', 'dmInbox'],
    ['/dm/u2', 'dmThread'],
    ['/alliances/invites', 'allianceInvites'],
    ['/alliances/a1', 'allianceDetail'],
    ['/users/1/report', 'userReport'],
    ['/users/abc%2Freport', 'publicProfile'],
    ['/no/such/place', 'notFound'],
  ])('%s is %s', (location, name) => {
    // The name shows which pattern won where a literal and a parameter both fit. In `abc%2Freport`
    // the encoded slash does not split the segment, so the path is a profile and not a report.
    expect(landsOn(location).name).toBe(name);
  });
});

describe('the development pages', () => {
  afterEach(() => vi.resetModules());

  /** The route table as a build of `env` has it (read afresh), and where a location lands in it. */
  async function routesOf(env: AppEnv) {
    // The order matters: clear the module cache, override the environment on the fresh AppEnvs,
    // and import the table last. A table imported earlier would have chosen its pages for the
    // default environment.
    vi.resetModules();
    const { AppEnvs } = await import('@/core/flavor/app-env');
    AppEnvs.overrideForTests(env);
    const { appRoutes: routes } = (await import('./app-routes')) as {
      appRoutes: readonly RouteDefinition[];
    };
    const built = new PageStackRouter({
      routes,
      redirect: appGlobalRedirect({ authState: () => signedIn, hideTournaments: () => false }),
    });
    built.start();
    return (location: string) => {
      built.go(location);
      const top = built.stack.at(-1)!;
      // A route without a page still matches and keeps its name, so `shown` is what tells a
      // development page from its empty entry.
      return { name: top.name, shown: top.route?.page !== undefined };
    };
  }

  const devPages = ['/game/mockup', '/game/mockup/round-end', '/dev/gallery', '/dev/design'];

  it('are shown in a development build, the table mockups from their link too', async () => {
    const at = await routesOf(AppEnv.dev);
    for (const path of devPages) expect(at(path).shown).toBe(true);
    expect(at(DeepLinkRouter.toRoute('zarv://rooms/mockup')!)).toEqual({
      name: 'gameMockup',
      shown: true,
    });
  });

  it.each([AppEnv.prod, AppEnv.staging])(
    'answer not found in a %s build, the link to the table mockup too, never the game',
    async (env) => {
      const at = await routesOf(env);
      // The name stays `gameMockup` here: the entry without a page holds its place, so `mockup` is
      // not taken for a room id by `/game/:roomId`.
      for (const path of devPages) expect(at(path).shown).toBe(false);
      expect(at(DeepLinkRouter.toRoute('zarv://rooms/mockup')!)).toEqual({
        name: 'gameMockup',
        shown: false,
      });
    },
  );
});

describe('route readings', () => {
  it('reads the home query; quickPlay only for "1"', () => {
    // Texts pass through as given, the space in the join code and the unknown tab `x` included.
    expect(readHomeQuery({ joinCode: '12 3', quickPlay: '1', tab: 'x', period: 'weekly' })).toEqual(
      {
        joinCode: '12 3',
        quickPlay: true,
        tab: 'x',
        period: 'weekly',
      },
    );
    for (const value of ['true', 'yes', '']) {
      expect(readHomeQuery({ quickPlay: value }).quickPlay).toBe(false);
    }
  });

  it('reads the play extra with its defaults', () => {
    expect(readPlayExtra(undefined)).toBeNull();
    expect(readPlayExtra({ levelKey: 'k', useDoubleXp: true })).toEqual({
      levelKey: 'k',
      imageUrl: null,
      levelName: null,
      useDoubleXp: true,
      useDoubleReward: false,
    });
  });

  it.each([
    [{ recover: true }, { joinToken: '', wsUrl: '', recover: true }],
    [
      { joinToken: 't', wsUrl: '' },
      { joinToken: 't', wsUrl: '' },
    ],
    [{ joinToken: 't' }, null],
    [{ joinToken: '', wsUrl: 'ws://x' }, null],
    [undefined, null],
  ])('the game extra %j', (extra, expected) => {
    // With `recover`, a missing token and address become empty strings. Without it the token must
    // not be empty and `wsUrl` must be present, though it may be empty.
    const plan = readGameExtra('r1', extra);
    if (expected === null) expect(plan).toBeNull();
    else expect(plan?.join).toMatchObject({ roomId: 'r1', spectator: false, ...expected });
  });

  it('hands the screen the room id only with autoShare', () => {
    expect(readGameExtra('r1', { recover: true, autoShare: true })?.shareRoomId).toBe('r1');
    expect(readGameExtra('r1', { recover: true })?.shareRoomId).toBeNull();
  });

  it('opens only https addresses in the web view', () => {
    expect(readWebviewQuery({ url: 'ftp://x' })).toBeNull();
    // An address without a scheme is refused, not completed with https.
    expect(readWebviewQuery({ url: 'x.test' })).toBeNull();
    expect(readWebviewQuery({})).toBeNull();
    expect(readWebviewQuery({ url: 'https://x.test', title: 'T' })).toEqual({
      url: 'https://x.test',
      title: 'T',
    });
  });
});
