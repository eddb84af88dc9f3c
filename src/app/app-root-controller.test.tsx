/*
 * Drives the app's root controller through its public surface and checks where the router, the
 * dialogs and the recorded calls end up. Each test calls `setUp`, which joins a real `AuthBloc`
 * and router to fakes for the platform and to canned auth answers, then starts the root. Work the
 * root defers to the next frame lands in the shared `frames` queue and runs when a test calls
 * `drawFrame`, so a test can look at the state before and after a frame. Code the root imports on
 * demand arrives at its own pace, hence the polling helpers and `vi.waitFor`. A signed-in test
 * must also call `signIn`, because `setUp` only puts the tokens in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppLinksService } from '@/core/platform/app-links-service';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { ModalController } from '@/core/widgets/modal-host';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthCheckRequested } from '@/features/auth/presentation/bloc/auth-event';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { LocalNotificationsService } from '@/features/notifications/data/services/local-notifications';
import { NotificationsBackgroundFetcher } from '@/features/notifications/data/services/notifications-background-fetcher';
import { fakeLocalNotifications } from '@/features/notifications/test-support/fake-notification-component';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { RoomInvite } from '@/features/notifications-socket/room-invite';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { authFixture, ok, serveAuth, userJson } from '@/test/auth-fixture';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { AppRootController } from './app-root-controller';
import { createRouter } from './app-router';
import { PushService } from './push/push-service';
import { PushServiceLoader } from './push/register-push-dependencies';
// Wiring the notifications socket fetches the banners' code; loaded here, so
// that fetch never lands after a test's environment is gone.
import './root/dm-incoming-banners';

const server = startMswServer();

/**
 * Keeps the root's callback so that a test can deliver a link by calling `listener`. The returned
 * stop function clears it, as it would after the root's disposal.
 */
class FakeAppLinks extends AppLinksService {
  listener: ((link: string) => void) | null = null;
  override listen(onLink: (link: string) => void): () => void {
    this.listener = onLink;
    return () => {
      this.listener = null;
    };
  }
  startAddress: string | null = null;
  /**
   * Hands the address to a real `AppLinksService`, so the parsing rules under test are the real
   * ones. The service is made per call because `setUp` assigns `startAddress` after construction.
   */
  override startLocation(): string | null {
    return new AppLinksService({ startAddress: this.startAddress }).startLocation();
  }
}

interface SetUp {
  readonly signedIn?: boolean;
  readonly push?: PushService;
  /** The address a browser opened the app at (the fake app links otherwise). */
  readonly startAddress?: string;
  readonly localNotifications?: LocalNotificationsService;
}

/**
 * Callbacks the root has put off to the next frame, in the order queued. The array is shared by
 * all tests in the file.
 */
const frames: Array<() => void> = [];
function drawFrame(): void {
  // `splice(0)` empties the queue before the first callback runs, so a callback that queues
  // another one leaves it for the next `drawFrame`.
  for (const callback of frames.splice(0)) callback();
}

/** Until the background catch-up is configured, once its code has come. */
async function untilScheduled(scheduled: readonly string[]): Promise<void> {
  // Waits for two calls, 'headless' and 'configure', for about 500 ms at least (100 turns of 5
  // ms). Running out of turns throws nothing; the caller's own expectation then fails.
  for (let i = 0; i < 100 && scheduled.length < 2; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Until the root's notification code has come and queued its launch taps for the next frame. */
async function untilFramesQueued(count: number): Promise<void> {
  for (let i = 0; i < 100 && frames.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Held outside `setUp` so that `afterEach` can dispose of it even when a test fails halfway.
 */
let root: AppRootController | undefined;

/**
 * Builds and starts a root with everything a test may want to inspect. By the time it returns, the
 * root is already listening, but no auth check has been asked for, so the bloc has not yet
 * restored a session.
 */
async function setUp(options: SetUp = {}) {
  // Runs before the router is made, and falls back to '/' so that an address left by an earlier
  // test does not carry over.
  window.history.replaceState(null, '', options.startAddress ?? '/');
  const seen = serveAuth(server, {
    'GET /v1/users/me': ok(userJson()),
    'POST /v1/auth/refresh': ok({ tokens: { access: 'a2', refresh: 'r2', expiresIn: 60 } }),
  });
  const f = await authFixture({
    tokens: options.signedIn ? { access: 'a1', refresh: 'r1' } : undefined,
  });
  const revocation = new SessionRevocationSignal();
  // The same holder goes to the bloc, which writes the user, and to the root, which reads it; two
  // separate ones would leave the root without a user.
  const currentUser = new CurrentUserCubit();
  const authBloc = new AuthBloc({
    repository: f.repository,
    preferences: f.preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
    revocation,
  });
  const locator = new ServiceLocator();
  const { push } = options;
  if (push) locator.registerSingleton(PushServiceLoader, async () => push);
  locator.registerSingleton(
    LocalNotificationsService,
    options.localNotifications ?? fakeLocalNotifications().service,
  );
  // The system's fetch scheduler, recording what it is told.
  const scheduled: string[] = [];
  const record = (call: string) => async () => void scheduled.push(call);
  locator.registerSingleton(
    NotificationsBackgroundFetcher,
    new NotificationsBackgroundFetcher(
      {
        registerHeadlessTask: record('headless'),
        configure: record('configure'),
        finish: record('finish'),
        stop: record('stop'),
      },
      async () => {},
    ),
  );
  const calls: string[] = [];
  const opened: string[] = [];
  const appLinks = new FakeAppLinks();
  appLinks.startAddress = options.startAddress ?? null;
  const router = createRouter(authBloc);
  // These tests follow links, not the wait for the rest of the table.
  await router.loadLaterRoutes();
  // The effect lists only write to `calls`, for example 'in u-1' on sign-in and 'out' on sign-out,
  // which lets a test count how often each ran.
  root = new AppRootController({
    locator,
    authBloc,
    currentUser,
    router,
    appLinks,
    signInEffects: [(user) => calls.push(`in ${user.id}`)],
    signOutEffects: [() => calls.push('out')],
    openExternal: (url) => opened.push(url.href),
    afterFrame: (callback) => frames.push(callback),
    // A fixed clock: an invitation with `expiresAtMs` 5_000 still has 4 seconds left, while one
    // with 1_000 has none.
    now: () => 1_000,
  });
  const modals = new ModalController();
  const localizations = lookupAppLocalizations(AppLocale.of('en'));
  const ui: UiContext = {
    language: 'en',
    localizations,
    messenger: null,
    modals,
    navigator: router,
  };
  // Set before `start`, since the root drops dialogs and snackbars while `ui` is null.
  root.ui = ui;
  root.start();
  return {
    root,
    router,
    authBloc,
    revocation,
    calls,
    opened,
    appLinks,
    modals,
    seen,
    renewal: f.renewal,
    scheduled,
  };
}

/**
 * Asks for the session check and polls up to 20 times, 5 ms apart. The closing expectation makes a
 * failed sign-in show up here rather than as a puzzling routing error later.
 */
async function signIn(authBloc: AuthBloc): Promise<void> {
  authBloc.add(new AuthCheckRequested());
  for (let i = 0; i < 20 && !(authBloc.state instanceof AuthAuthenticated); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(authBloc.state).toBeInstanceOf(AuthAuthenticated);
}

beforeEach(() => {
  // Cuts the array in place, dropping callbacks an earlier test never drew; they belong to a root
  // that has been disposed.
  frames.length = 0;
});

afterEach(() => {
  // The root goes first, which ends its subscription to the router before the router itself is
  // disposed.
  root?.dispose();
  root?.router.dispose();
});

/**
 * Dialogs on their way out stay in `routes` for a while, so those marked `closing` are left out.
 */
const dialogTitles = (modals: ModalController) =>
  modals.routes.value.filter((m) => !m.closing).map((m) => m.route.titleId);

describe('AppRootController', () => {
  it('runs the sign-out steps once at a cold start without a session, with no dialog', async () => {
    const { authBloc, calls, modals, router, scheduled } = await setUp();
    authBloc.add(new AuthCheckRequested());
    await flushMicrotasks(20);
    expect(authBloc.state).toEqual(new AuthUnauthenticated());
    drawFrame();
    expect(calls).toEqual(['out']);
    // Nobody signed out: the background catch-up stays configured.
    await untilScheduled(scheduled);
    expect(scheduled).toEqual(['headless', 'configure']);
    expect(dialogTitles(modals)).toEqual([]);
    // Without a session the router's redirect turns '/home' into '/welcome'.
    router.go('/home');
    expect(router.location).toBe('/welcome');
  });

  it('runs the sign-in steps once, not again after a token renewal', async () => {
    const { authBloc, calls, seen, renewal } = await setUp({ signedIn: true });
    await signIn(authBloc);
    expect((await renewal.renew()).kind).toBe('renewed');
    // A second sign-in run would come late if at all, and an absence cannot be polled for, so the
    // test gives it 30 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen.some((r) => r.path === '/v1/auth/refresh')).toBe(true);
    expect(authBloc.state).toBeInstanceOf(AuthAuthenticated);
    expect(calls).toEqual(['in u-1']);
  });

  it('after a revocation signs out and shows why after the next frame', async () => {
    const { authBloc, revocation, calls, modals, scheduled } = await setUp({ signedIn: true });
    await signIn(authBloc);
    await untilScheduled(scheduled);
    revocation.send(SessionRevocationReason.adminKick);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls).toEqual(['in u-1', 'out']);
    // The background catch-up was configured at start and stops with the session.
    expect(scheduled).toEqual(['headless', 'configure', 'stop']);
    // The sign-out steps have run by now, but the dialog still waits in `frames`. After the frame
    // it also has to load its code, which is why the next check polls.
    expect(modals.routes.value).toHaveLength(0);
    drawFrame();
    await vi.waitFor(() => expect(modals.routes.value).toHaveLength(1));
    expect(modals.routes.value[0]!.options.barrierDismissible).toBe(false);
  });

  it('holds a link that arrives on the start-up page until the router leaves it', async () => {
    const { root, router, authBloc, appLinks } = await setUp({ signedIn: true });
    await signIn(authBloc);
    // Only one link is held, and the later one replaces it: '/wallet' never reaches the stack,
    // '/friends' does.
    appLinks.listener!('zarv://wallet');
    appLinks.listener!('zarv://friends');
    drawFrame();
    expect(router.location).toBe('/');
    // Leaving '/' makes the root queue the held link for the next frame, so the location is still
    // '/home' until `drawFrame`.
    router.go('/home');
    expect(router.location).toBe('/home');
    drawFrame();
    // The links' reader comes with the first link.
    await vi.waitFor(() =>
      expect(router.stack.map((p) => p.args.location)).toEqual(['/home', '/friends']),
    );
    root.handleDeepLink('zarv://users/7');
    await vi.waitFor(() => expect(router.location).toBe('/users/7'));
  });

  // A reload keeps the page, whether or not the link table has an entry for it.
  it.each([
    ['/users/u%2F9?x=1', ['/home', '/users/u%2F9?x=1']],
    // A page of the More tab comes back over that tab; one further in over the pages above it.
    ['/help', ['/home?tab=more', '/help']],
    ['/rooms/live', ['/home?tab=more', '/rooms/live']],
    ['/home?tab=profile', ['/home?tab=profile']],
    ['/alliances/a1/chat', ['/home?tab=more', '/alliances', '/alliances/a1', '/alliances/a1/chat']],
    [
      '/tournaments/t1?view=bracket',
      ['/home?tab=more', '/tournaments', '/tournaments/t1', '/tournaments/t1?view=bracket'],
    ],
  ])('opens %s, where a browser started, once the start-up page is left', async (start, stack) => {
    // For '/help' the held address has another path than '/home', so it opens with its parents as
    // '/home?tab=more', '/help'. For '/home?tab=profile' the path is the same, so it replaces the
    // page and the stack keeps one entry.
    const { router, authBloc } = await setUp({ signedIn: true, startAddress: start });
    await signIn(authBloc);
    await flushMicrotasks();
    expect(router.location).toBe('/');
    router.go('/home');
    drawFrame();
    // The pages above come with a piece fetched after the first screen.
    await vi.waitFor(() => expect(router.stack.map((p) => p.args.location)).toEqual(stack));
  });

  it('leaves a public page the browser started at to its own back control', async () => {
    const { router } = await setUp({ startAddress: '/auth/phone' });
    // The router is not on '/', so the root holds no start location, and moving to '/welcome'
    // brings nothing back on top.
    expect(router.location).toBe('/auth/phone');
    router.go('/welcome');
    drawFrame();
    expect(router.stack.map((p) => p.args.location)).toEqual(['/welcome']);
  });

  it.each([
    ['/', null],
    ['/?a=1', null],
    ['//evil.example/x', null],
    ['/users/u1', '/users/u1'],
    ['/stats/xp-history?tab=1#top', '/stats/xp-history?tab=1'],
  ])('reads the page address %s as the start location %s', (address, location) => {
    // The query is kept and the fragment dropped; the root path gives null even with a query, as
    // does an address beginning with two slashes.
    const links = new AppLinksService({ startAddress: address });
    expect(links.startLocation()).toBe(location);
  });

  it('opens home with the code of a join link and joins nothing by itself', async () => {
    const { root, router, authBloc, seen } = await setUp({ signedIn: true });
    await signIn(authBloc);
    router.go('/wallet');
    root.handleDeepLink('zarv://rooms/join?code=12345');
    await vi.waitFor(() =>
      expect(router.stack.map((p) => p.args.location)).toEqual(['/home?joinCode=12345']),
    );
    // No request under '/rooms' went out: the code travels only in the home address.
    expect(seen.filter((r) => r.path.includes('/rooms'))).toEqual([]);
  });

  it('opens an outside address of a notification in the browser, an app link in the app', async () => {
    const { root, router, authBloc, opened } = await setUp({ signedIn: true });
    await signIn(authBloc);
    router.go('/home');
    root.handleNotificationTap('https://elsewhere.test/promo');
    // An https address of the app's own is not external, so it becomes '/missions' and is missing
    // from `opened`.
    root.handleNotificationTap('https://zarv.app/app/missions');
    await vi.waitFor(() => expect(router.location).toBe('/missions'));
    expect(opened).toEqual(['https://elsewhere.test/promo']);
  });

  it('opens one dialog for an invitation delivered twice, none for an expired one', async () => {
    const { root, modals } = await setUp();
    const invite = { inviteId: 'i1', code: '12345', inviterName: ' Sara ', expiresAtMs: 5_000 };
    root.onInviteReceived(invite);
    // The invite id is remembered synchronously, before the dialog's code loads, so the repeat is
    // dropped even though no dialog is showing yet.
    root.onInviteReceived(invite);
    root.onInviteReceived({ inviteId: 'i2', code: '1', expiresAtMs: 1_000 });
    root.onInviteReceived({ inviteId: 'i3', code: '1', expiresAtMs: null });
    await vi.waitFor(() => expect(modals.routes.value).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(modals.routes.value).toHaveLength(1);
  });

  it('follows the invitations of the notifications socket once it exists, wired once', async () => {
    const { root, modals } = await setUp();
    const invites = new BroadcastStreamController<RoomInvite>();
    const socket = {
      inviteReceived: invites.stream,
      dmPayloads: new BroadcastStreamController().stream,
    };
    root.locator.registerSingleton(NotificationsSocketToken, socket as never);
    // The socket is looked up at each call, so registering it after `start` is enough. The second
    // call finds the same socket already wired and returns.
    root.wireNotificationsSocket();
    root.wireNotificationsSocket();
    invites.add(new RoomInvite('i1', 'r1', '12345', 'u9', 'Sara', 5_000));
    await vi.waitFor(() => expect(modals.routes.value).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(modals.routes.value).toHaveLength(1);
  });

  it('routes the push that launched the app once after the first frame, only with push', async () => {
    const taps: Array<(event: unknown) => void> = [];
    const plugin = {
      getToken: async () => ({ token: 't' }),
      removeAllListeners: async () => {},
      addListener: async (name: string, listener: (event: unknown) => void) => {
        // Collects the tap listeners that `init` adds, so the test can play the system's part and
        // fire a tap before any root exists.
        if (name === 'notificationActionPerformed') taps.push(listener);
        return { remove: async () => {} };
      },
    };
    const push = new PushService({
      plugin: plugin as never,
      platform: () => 'ios',
      packageInfo: async () => ({ version: '1.4.2', build: '2145' }),
    });
    await push.init();
    // The launch tap arrives before the root listens.
    for (const tap of taps) tap({ notification: { data: { deepLink: 'zarv://missions' } } });
    const { router, authBloc } = await setUp({ signedIn: true, push });
    await signIn(authBloc);
    router.go('/home');
    // The push and the local notifications' launch taps.
    await untilFramesQueued(2);
    drawFrame();
    await vi.waitFor(() => expect(router.location).toBe('/missions'));
    // A second frame would reveal a launch tap routed twice; '/missions' must be in the stack
    // once.
    drawFrame();
    await flushMicrotasks(10);
    expect(router.stack.map((p) => p.args.location)).toEqual(['/home', '/missions']);
  });

  it('routes local-notification taps and the launch link through the app links, the web outside', async () => {
    const { service, component } = fakeLocalNotifications();
    component.launch = { launched: true, payload: '{"id":"n1","deepLink":"zarv://missions"}' };
    // A reminder's check initialized the component first, without taps.
    await service.ensureInitialized();
    const { router, authBloc, opened } = await setUp({
      signedIn: true,
      localNotifications: service,
    });
    await signIn(authBloc);
    router.go('/home');
    await untilFramesQueued(1);
    drawFrame();
    await vi.waitFor(() => expect(router.location).toBe('/missions'));
    // Three taps, three outcomes: the web address goes to `opened`, the null link is ignored, and
    // the app link is pushed over '/missions'.
    component.tap('{"id":"n2","deepLink":"https://example.org/news"}');
    component.tap('{"id":"n3","deepLink":null}');
    component.tap('{"id":"n4","deepLink":"zarv://vip"}');
    await vi.waitFor(() =>
      expect(router.stack.map((p) => p.args.location)).toEqual(['/home', '/missions', '/vip']),
    );
    expect(opened).toEqual(['https://example.org/news']);
    // A play reminder's tap starts a quick game from home.
    component.tap('{"id":null,"deepLink":"zarv://play","day":19791,"msg":0}');
    await vi.waitFor(() =>
      expect(router.stack.map((p) => p.args.location)).toEqual(['/home?quickPlay=1']),
    );
    // The launch link is handed out once.
    expect(service.takeLaunchDeepLink()).toBeNull();
  });
});
