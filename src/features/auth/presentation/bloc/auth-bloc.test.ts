/*
 * Drives `AuthBloc` through session checks, sign-ins, sign-outs and current-user changes, with
 * HTTP answered by a mock server. `setUp` wires a bloc to fixture storage, a movable clock and a
 * revocation signal, and returns them beside the recorded states and requests. A test adds an
 * event, waits for the state that ends it, then compares states, requests and storage. `signedIn`
 * does the same from an established session, with the recorded states emptied but the requests
 * kept.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { authFixture, ok, serveAuth, signInJson, userJson } from '@/test/auth-fixture';
import { flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import {
  EquippedCosmeticsKeys,
  EquippedCosmeticsStore,
} from '../../data/datasources/equipped-cosmetics-store';
import { UserModel } from '../../data/models/user-model';
import { SocialSignInService } from '../../data/services/social-sign-in-service';
import { AuthBloc, type AuthDataLayer } from './auth-bloc';
import {
  AuthAppleSignInRequested,
  AuthCheckRequested,
  type AuthEvent,
  AuthGoogleSignInRequested,
  AuthGuestLoginRequested,
  AuthGuestUpgradeGoogleRequested,
  AuthLogoutRequested,
  AuthSignOutExpected,
  AuthUserRefreshed,
} from './auth-event';
import {
  AuthAuthenticated,
  AuthChecking,
  AuthFailure,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth-state';

const server = startMswServer();

const tokens = { access: 'old-access', refresh: 'old-refresh' };
/**
 * These URLs differ from those the service answers with, so a test can tell which source won.
 */
const cosmetics = {
  [EquippedCosmeticsKeys.cardBackUrl]: 'https://cdn/back-stored.png',
  [EquippedCosmeticsKeys.gameBoardUrl]: 'https://cdn/board-stored.png',
};

interface SetUp {
  tokens?: { access?: string; refresh?: string };
  preferences?: Record<string, string>;
  answers?: Record<string, () => Response>;
  google?: () => Promise<string | null>;
  /** Hands the data layer over later, the way the app fetches its code. */
  later?: (layer: AuthDataLayer) => Promise<AuthDataLayer>;
}

/**
 * Builds one bloc with its own storage. `seen` collects the requests, so an empty list shows that
 * the service was not asked.
 */
async function setUp(options: SetUp = {}) {
  const seen = serveAuth(server, options.answers ?? {});
  const f = await authFixture({ tokens: options.tokens, preferences: options.preferences });
  const revocation = new SessionRevocationSignal();
  // An object rather than a bare number, so that a test can advance `now` and the bloc's closure
  // reads the new value without fake timers.
  const clock = { now: 1_000_000 };
  // Uses the same preferences as the fixture, which lets tests seed the stored images and read
  // them back.
  const currentUser = new CurrentUserCubit(new EquippedCosmeticsStore(f.preferences));
  const layer: AuthDataLayer = {
    repository: f.repository,
    socialSignIn: {
      signInWithGoogle: options.google ?? (async () => null),
      // Calls the real service, whose Apple method throws before it touches any platform, so no
      // sign-in library is needed.
      signInWithApple: () => new SocialSignInService().signInWithApple(),
    },
  };
  const later = options.later;
  // With `later` the bloc gets a loader and a stored-token check in place of the repository and
  // social sign-in. Without it, both parts are passed in directly.
  const bloc = new AuthBloc({
    ...(later
      ? {
          dataLayer: () => later(layer),
          hasStoredSession: async () => Boolean(await f.sessionStore.readAccessToken()),
        }
      : layer),
    preferences: f.preferences,
    currentUser,
    revocation,
    now: () => clock.now,
  });
  const recorded = recordStates(bloc);
  return { ...f, seen, bloc, currentUser, revocation, clock, states: recorded.states };
}

/** Adds the event and waits until the holder delivers a state of the given kind. */
function addAndWait<S extends AuthState>(
  bloc: AuthBloc,
  event: AuthEvent,
  // biome-ignore lint/suspicious/noExplicitAny: any state class.
  type: new (...args: any[]) => S,
): Promise<S> {
  // Resolves on the first matching state and then unsubscribes; later states of the same kind go
  // unnoticed here.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof type) {
        stop();
        resolve(state);
      }
    });
    // Added only after subscribing, so a state emitted at once is not missed.
    bloc.add(event);
  });
}

/** A bloc signed in by a session check with the given user record. */
async function signedIn(user: Record<string, unknown>, options: SetUp = {}) {
  // The order of the spreads matters: `options` may replace the tokens, while the merged `answers`
  // come last so that the default user route survives unless the caller sets that route itself.
  const context = await setUp({
    tokens,
    ...options,
    answers: { 'GET /v1/users/me': ok(userJson(user)), ...options.answers },
  });
  await addAndWait(context.bloc, new AuthCheckRequested(), AuthAuthenticated);
  // Empties the array in place, because the recorder keeps writing to this same array. `seen` is
  // left alone, so it still begins with the check's request for the own user.
  context.states.length = 0;
  return context;
}

describe('AuthBloc session check', () => {
  it('signs out at once without a stored token, asking nothing', async () => {
    const { bloc, seen, states } = await setUp();
    await addAndWait(bloc, new AuthCheckRequested(), AuthUnauthenticated);
    expect(states).toEqual([new AuthChecking(), new AuthUnauthenticated()]);
    expect(seen).toEqual([]);
  });

  it('removes the stored session for good when the own user no longer exists', async () => {
    const { bloc, states, secureStore, preferences } = await setUp({
      tokens,
      preferences: { user_id: 'u-1', user_data_json: '{}', is_guest: 'true', ...cosmetics },
    });
    await addAndWait(bloc, new AuthCheckRequested(), AuthUnauthenticated);
    // Lets clean-up that is still pending settle before the storage is read.
    await flushMicrotasks();

    expect(states).toEqual([new AuthChecking(), new AuthUnauthenticated()]);
    expect(secureStore.keys()).toEqual([]);
    // Covers the five seeded keys: user id, stored record, guest flag and both image URLs. One
    // left behind could leak into the next player's session.
    expect(preferences.keys()).toEqual([]);
  });

  it('keeps the token and reports the failure when the service cannot be reached', async () => {
    const { bloc, states, local } = await setUp({
      tokens,
      answers: { 'GET /v1/users/me': () => HttpResponse.error() },
    });
    await addAndWait(bloc, new AuthCheckRequested(), AuthFailure);

    expect(states).toEqual([new AuthChecking(), new AuthFailure('__b:commonNoInternet')]);
    // An unreachable service says nothing about whether the session is valid, so the token has to
    // survive for a later try.
    expect(await local.getAccessToken()).toBe('old-access');
  });

  it('signs a returning guest in with the stored flag and the stored cosmetics', async () => {
    // Both images have a stored URL, but only the card back is equipped. The stored card back
    // replaces the one from the service, while the stored board must stay hidden.
    const equipped = { cardBack: 'cb-1', gameBoard: null };
    const { bloc, currentUser } = await setUp({
      tokens,
      preferences: { is_guest: 'true', ...cosmetics },
      answers: {
        'GET /v1/users/me': ok(
          userJson({ isGuest: false, equipped, cardBack: { url: 'https://cdn/back-server.png' } }),
        ),
      },
    });
    const state = await addAndWait(bloc, new AuthCheckRequested(), AuthAuthenticated);

    expect(state.isGuest).toBe(true);
    expect(currentUser.state?.cardBack?.url).toBe('https://cdn/back-stored.png');
    // No table board is equipped: the stored one is not shown.
    expect(currentUser.state?.gameBoard).toBeNull();
  });
});

describe('AuthBloc sign-in', () => {
  // Both answers say `isGuest: false` and the state still says true: the way of signing in decides
  // the flag.
  it('makes a guest of a guest sign-in whatever the service says, sending no push key', async () => {
    const { bloc, seen, states } = await setUp({
      answers: {
        'POST /v1/auth/guest': ok(signInJson({ isGuest: false })),
        'GET /v1/users/me': ok(userJson({ isGuest: false })),
      },
    });
    const state = await addAndWait(bloc, new AuthGuestLoginRequested(), AuthAuthenticated);

    expect(states[0]).toEqual(new AuthLoading());
    expect(state.isGuest).toBe(true);
    // Tests that the key is absent, not just empty. `Object.hasOwn` throws on undefined, so a
    // missing request fails the test too.
    expect(Object.hasOwn(seen[0]?.body as object, 'deviceToken')).toBe(false);
  });

  it('ends a malformed sign-in answer in the generic failure', async () => {
    // The answer succeeds but lacks the tokens and has a number as id, so the failure comes from
    // reading it, not from the network.
    const { bloc, states } = await setUp({
      answers: { 'POST /v1/auth/guest': ok({ user: { id: 7 } }) },
    });
    await addAndWait(bloc, new AuthGuestLoginRequested(), AuthFailure);
    expect(states).toEqual([new AuthLoading(), new AuthFailure('__b:commonGenericError')]);
  });

  it.each<[string, () => Promise<string | null>, AuthState]>([
    ['a dismissed account choice', async () => null, new AuthUnauthenticated()],
    [
      'a failing sign-in',
      async () => Promise.reject(new Error('google: boom')),
      new AuthFailure('__b:socialSignInFailed'),
    ],
  ])('ends %s of Google without asking the service', async (_, google, expected) => {
    const { bloc, seen, states } = await setUp({ google });
    bloc.add(new AuthGoogleSignInRequested());
    // The two cases end in different state classes, so the wait is for the count: the busy state
    // and the final one.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([new AuthLoading(), expected]);
    expect(seen).toEqual([]);
  });

  it('ends every Apple sign-in in the social sign-in failure', async () => {
    const { bloc, seen, states } = await setUp();
    bloc.add(new AuthAppleSignInRequested());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([new AuthLoading(), new AuthFailure('__b:socialSignInFailed')]);
    // The rejection comes from the social sign-in itself, before any request to the service.
    expect(seen).toEqual([]);
  });

  // The mirror of the guest case: the sign-in answer claims a guest, but a Google sign-in gives a
  // full account.
  it('sends the Google ID token and signs a full account in', async () => {
    const { bloc, seen } = await setUp({
      google: async () => 'id-token',
      answers: {
        'POST /v1/auth/google': ok(signInJson({ isGuest: true })),
        'GET /v1/users/me': ok(userJson()),
      },
    });
    const state = await addAndWait(bloc, new AuthGoogleSignInRequested(), AuthAuthenticated);
    expect(state.isGuest).toBe(false);
    expect(seen[0]?.body).toEqual({ idToken: 'id-token' });
  });

  it('restores the guest when the Google upgrade is dismissed', async () => {
    // No `google` option is given, so the default stub returns null, which stands for a dismissed
    // account choice.
    const { bloc, seen } = await signedIn({}, { preferences: { is_guest: 'true' } });
    const state = await addAndWait(bloc, new AuthGuestUpgradeGoogleRequested(), AuthAuthenticated);
    expect(state.isGuest).toBe(true);
    // The first request belongs to the session check in `signedIn`, the second to restoring the
    // guest. No upgrade request appears between them.
    expect(seen.map((s) => s.path)).toEqual(['/v1/users/me', '/v1/users/me']);
  });
});

describe('AuthBloc sign-out', () => {
  // The logout request fails at network level, yet the tokens and preferences must still be gone.
  // Otherwise a player without a connection could not sign out.
  it('forgets the session offline, with the cosmetics', async () => {
    const { bloc, states, secureStore, preferences } = await signedIn(
      {},
      {
        preferences: { is_guest: 'false', ...cosmetics },
        answers: { 'POST /v1/auth/logout': () => HttpResponse.error() },
      },
    );
    await addAndWait(bloc, new AuthLogoutRequested(), AuthUnauthenticated);
    await flushMicrotasks();

    expect(states).toEqual([new AuthLoading(), new AuthUnauthenticated()]);
    expect(secureStore.keys()).toEqual([]);
    expect(preferences.keys()).toEqual([]);
  });

  it('ignores a revocation inside the sign-out window and obeys one after it', async () => {
    const { bloc, revocation, clock, seen, states } = await signedIn(
      {},
      { answers: { 'POST /v1/auth/logout': ok({}) } },
    );
    bloc.add(new AuthSignOutExpected());
    // 29,000 after the event is still inside the window, so the revocation below must change
    // nothing.
    clock.now += 29_000;
    revocation.send(SessionRevocationReason.accountDeleted);
    await flushMicrotasks();
    expect(states).toEqual([]);
    // Only the request from the initial check is there: an ignored revocation does not trigger a
    // logout request either.
    expect(seen.map((s) => s.path)).toEqual(['/v1/users/me']);

    // Brings the total to 31,000, past the end of the window. The same reason is sent again, so
    // the clock is the only thing that differs.
    clock.now += 2_000;
    const signedOut = new Promise<void>((resolve) => {
      bloc.subscribe((state) => state instanceof AuthUnauthenticated && resolve());
    });
    revocation.send(SessionRevocationReason.accountDeleted);
    await signedOut;
    // The earlier, ignored revocation is not replayed once the window ends; only the second one
    // produces a state, and it carries the reason.
    expect(states).toEqual([new AuthUnauthenticated(SessionRevocationReason.accountDeleted)]);
    expect(seen.map((s) => s.path)).toEqual(['/v1/users/me', '/v1/auth/logout']);
  });

  // The clock stands still throughout, so the window cannot run out by itself. The last revocation
  // is obeyed only if logout closed the window.
  it('closes the sign-out window at logout', async () => {
    const { bloc, revocation, states } = await signedIn(
      {},
      {
        answers: {
          'POST /v1/auth/logout': ok({}),
          'POST /v1/auth/guest': ok(signInJson()),
        },
      },
    );
    bloc.add(new AuthSignOutExpected());
    await addAndWait(bloc, new AuthLogoutRequested(), AuthUnauthenticated);
    // Arrives while nobody is signed in, so it must neither add a state nor disturb the guest
    // sign-in that follows.
    revocation.send(SessionRevocationReason.adminKick);
    await flushMicrotasks();
    await addAndWait(bloc, new AuthGuestLoginRequested(), AuthAuthenticated);

    const signedOut = new Promise<AuthState>((resolve) => {
      bloc.subscribe((state) => state instanceof AuthUnauthenticated && resolve(state));
    });
    revocation.send(SessionRevocationReason.loginElsewhere);
    expect(await signedOut).toEqual(
      new AuthUnauthenticated(SessionRevocationReason.loginElsewhere),
    );
    // One comes from the logout and one from `loginElsewhere`; a third would mean that `adminKick`
    // had been acted on.
    expect(states.filter((s) => s instanceof AuthUnauthenticated)).toHaveLength(2);
  });
});

describe('AuthBloc and the current user', () => {
  const held = {
    displayName: 'Sara',
    cardBack: { url: 'https://cdn/back.png' },
    equipped: { cardBack: 'cb-1', gameBoard: 'gb-1', frame: 'https://cdn/frame.png' },
  };

  it('hands each record to the holder before the session follows, and clears it before sign-out', async () => {
    const { bloc, currentUser } = await setUp({
      tokens,
      answers: {
        'GET /v1/users/me': ok(userJson({ displayName: 'Sara' })),
        'POST /v1/auth/logout': ok({}),
      },
    });
    // Samples the holder at the moment a session state is delivered, which exposes the order of
    // the two updates. Were the holder updated after the session, the list would start with null
    // and end with "Sima".
    const seenBySession: (string | null)[] = [];
    bloc.subscribe((state) => {
      if (state instanceof AuthAuthenticated || state instanceof AuthUnauthenticated) {
        seenBySession.push(currentUser.state?.displayName ?? null);
      }
    });
    await addAndWait(bloc, new AuthCheckRequested(), AuthAuthenticated);

    // Recording starts after the sign-in, so "Sara" is not part of this list.
    const states = recordStates(currentUser).states;
    bloc.add(new AuthUserRefreshed(UserModel.fromJson(userJson({ displayName: 'Sima' }))));
    await flushMicrotasks();
    expect(currentUser.state?.displayName).toBe('Sima');

    await addAndWait(bloc, new AuthLogoutRequested(), AuthUnauthenticated);
    // "Sima" is missing on purpose: a refreshed record reaches the holder without another
    // signed-in state.
    expect(seenBySession).toEqual(['Sara', null]);
    expect(states.map((user) => user?.displayName ?? null)).toEqual(['Sima', null]);
  });

  it('keeps the equipped card back and table board images for the next start', async () => {
    const { currentUser, preferences } = await signedIn(held, { preferences: cosmetics });
    // Taken before the patches, to show below that they leave the fetched record untouched.
    const storedRecord = preferences.getString('user_data_json');

    // One patch covers both directions: a new URL overwrites the stored card back, and the clear
    // flag removes the board's key instead of storing an empty value.
    currentUser.patch({ cardBackUrl: 'https://cdn/back2.png', clearGameBoard: true });
    await flushMicrotasks();

    const user = currentUser.state!;
    expect(user.cardBack?.url).toBe('https://cdn/back2.png');
    expect(user.gameBoard).toBeNull();
    expect(preferences.getString(EquippedCosmeticsKeys.cardBackUrl)).toBe('https://cdn/back2.png');
    expect(preferences.containsKey(EquippedCosmeticsKeys.gameBoardUrl)).toBe(false);
    // The stored record stays the one of the last fetch; only the images are kept apart.
    expect(preferences.getString('user_data_json')).toBe(storedRecord);

    currentUser.patch({ clearCardBack: true });
    await flushMicrotasks();
    expect(currentUser.state?.cardBack).toBeNull();
    expect(preferences.containsKey(EquippedCosmeticsKeys.cardBackUrl)).toBe(false);
  });

  it('shows the card back equipped on this device at the next start', async () => {
    const first = await signedIn(held);
    first.currentUser.patch({ cardBackUrl: 'https://cdn/back2.png' });
    await flushMicrotasks();
    // Carried over by hand into the second set-up, as a restart on the same device would keep it.
    // The service still answers with back.png, so seeing back2.png proves that the stored image
    // wins.
    const stored = first.preferences.getString(EquippedCosmeticsKeys.cardBackUrl)!;

    const next = await signedIn(held, {
      preferences: { [EquippedCosmeticsKeys.cardBackUrl]: stored },
    });
    expect(next.currentUser.state?.cardBack?.url).toBe('https://cdn/back2.png');
  });

  it('drops patches and refreshes while not signed in', async () => {
    const { bloc, currentUser, seen, states } = await setUp({ tokens });
    // With `true` the logout sends no request, which is why `seen` can still be empty at the end
    // although a token was stored.
    await addAndWait(bloc, new AuthLogoutRequested(true), AuthUnauthenticated);
    // Drops the states of the logout itself, so that whatever is recorded from here on stems from
    // the patch or the refresh.
    states.length = 0;
    const holderStates = recordStates(currentUser).states;

    currentUser.patch({ displayName: 'x' });
    bloc.add(new AuthUserRefreshed(UserModel.fromJson(userJson())));
    await flushMicrotasks();

    expect(states).toEqual([]);
    expect(holderStates).toEqual([]);
    expect(currentUser.state).toBeNull();
    expect(seen).toEqual([]);
    expect(await bloc.refreshCurrentUser()).toBeNull();
  });
});

describe('AuthBloc whose data layer comes later', () => {
  it('keeps a tap made before the code arrives busy, then signs in with it; the code is fetched once', async () => {
    // The promise executor runs synchronously, so `arrive` is set before its first use; the `!`
    // tells the type checker so.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const later = vi.fn(async (layer: AuthDataLayer) => {
      await arrived;
      return layer;
    });
    const { bloc, seen, states } = await setUp({
      later,
      answers: {
        'POST /v1/auth/guest': ok(signInJson()),
        'GET /v1/users/me': ok(userJson()),
      },
    });
    bloc.add(new AuthGuestLoginRequested());
    await flushMicrotasks();
    // The busy state has to show while the layer is still pending, otherwise the tap would seem to
    // have had no effect.
    expect(states).toEqual([new AuthLoading()]);
    expect(seen).toEqual([]);

    // Subscribed before the layer is released, so the signed-in state cannot slip by.
    const signedIn = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state instanceof AuthAuthenticated) {
          stop();
          resolve();
        }
      });
    });
    arrive();
    await signedIn;
    // A second event on the same bloc gives it a reason to fetch the layer again; the count of one
    // shows that the first result is reused.
    await addAndWait(bloc, new AuthLogoutRequested(true), AuthUnauthenticated);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('signs a visitor without a stored session out without the data layer', async () => {
    // Rejects if called, so a check that needlessly fetched the layer would not go unnoticed.
    const later = vi.fn(async (): Promise<AuthDataLayer> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { bloc, seen } = await setUp({ later });
    await addAndWait(bloc, new AuthCheckRequested(), AuthUnauthenticated);
    expect(later).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // Tokens are stored for both cases, since a check without one would sign out before needing the
  // layer.
  it.each([
    ['a guest tap', new AuthGuestLoginRequested(), AuthLoading],
    ["a stored player's check", new AuthCheckRequested(), AuthChecking],
  ] as const)(
    'ends %s whose code cannot be fetched in the network error, and the next try fetches it again',
    async (_, event, busy) => {
      let fail = true;
      const { bloc, seen, states } = await setUp({
        tokens,
        // `fail` is read at each call, so clearing it lets the next fetch succeed. That helps only
        // if the bloc does not hold on to the rejected promise.
        later: async (layer) => {
          if (fail) throw new TypeError('Failed to fetch dynamically imported module');
          return layer;
        },
        answers: {
          'POST /v1/auth/guest': ok(signInJson()),
          'GET /v1/users/me': ok(userJson()),
        },
      });
      const failure = await addAndWait(bloc, event, AuthFailure);
      expect(states[0]).toBeInstanceOf(busy);
      // A layer that cannot be fetched counts as a network problem, not as the generic failure of
      // a malformed answer.
      expect(failure).toEqual(new AuthFailure('__b:commonNetworkError'));
      expect(seen).toEqual([]);

      fail = false;
      // Adds the very same event object again, so the retry differs from the first try only in
      // whether the fetch works.
      await addAndWait(bloc, event, AuthAuthenticated);
    },
  );
});
