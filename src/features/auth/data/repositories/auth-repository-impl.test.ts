/*
 * Runs the auth repository against a mock HTTP service and checks what it leaves in the token
 * store and the preferences. Each test sets its own routes, builds a fixture, optionally with an
 * earlier session in it, makes one main call, then inspects the result and both stores. The
 * sign-in group covers the order of storing and the guest flag; the session group covers
 * forgetting everything.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SessionKeys } from '@/core/auth/session-store';
import { NetworkFailure, NotFoundFailure } from '@/core/errors/failure';
import { authFixture, ok, serveAuth, signInJson, userJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

const storedUser = {
  [SessionKeys.userId]: 'u-0',
  [SessionKeys.userDataJson]: '{}',
  [SessionKeys.isGuest]: 'true',
};
const storedTokens = { access: 'old-access', refresh: 'old-refresh' };

describe('AuthRepositoryImpl sign-in', () => {
  // In both rows the service reports the opposite guest flag, so the expected value can only come
  // from the kind of sign-in.
  it.each([
    ['a guest sign-in', 'loginAsGuest' as const, false, true],
    ['a phone sign-in', 'verifyPhoneOTP' as const, true, false],
  ])(
    '%s stores the tokens, then the user with its own guest flag',
    async (_, call, serverSays, isGuest) => {
      serveAuth(server, {
        'POST /v1/auth/guest': ok(signInJson({ isGuest: serverSays })),
        'POST /v1/auth/phone/verify': ok(signInJson({ isGuest: serverSays })),
        'GET /v1/users/me': ok(userJson({ id: 'u-7', isGuest: serverSays })),
      });
      const f = await authFixture();

      // One call serves both rows: `loginAsGuest` takes no parameters and ignores the phone and
      // code.
      const result = await f.repository[call]('+989121234567', '11111');

      const user = result.getOrNull();
      expect([user?.id, user?.isGuest]).toEqual(['u-7', isGuest]);
      expect(await f.local.getAccessToken()).toBe('new-access');
      expect(await f.local.getRefreshToken()).toBe('new-refresh');
      expect(f.preferences.getString(SessionKeys.userId)).toBe('u-7');
      expect(f.local.isGuestUserSync()).toBe(isGuest);
    },
  );

  it('keeps the new tokens and the guest flag when the user cannot be fetched', async () => {
    // The sign-in itself succeeds and only the fetch of the user that follows it breaks.
    serveAuth(server, {
      'POST /v1/auth/guest': ok(signInJson()),
      'GET /v1/users/me': () => HttpResponse.error(),
    });
    const f = await authFixture();

    const result = await f.repository.loginAsGuest();

    expect(result.getLeftOrNull()).toEqual(new NetworkFailure('__b:commonNoInternet'));
    expect(await f.local.getAccessToken()).toBe('new-access');
    expect(f.local.isGuestUserSync()).toBe(true);
    // The user is saved after the fetch, so a failed fetch leaves no id behind, while the tokens
    // and flag were stored before it.
    expect(f.preferences.getString(SessionKeys.userId)).toBeNull();
  });

  it('gives the fetched user the stored guest flag, false when none is stored', async () => {
    serveAuth(server, { 'GET /v1/users/me': ok(userJson({ isGuest: true })) });
    const f = await authFixture({ tokens: storedTokens });

    // The service says true, but nothing is stored on the device, and the device's answer wins.
    expect((await f.repository.getCurrentUser()).getOrNull()?.isGuest).toBe(false);
    // The resulting flag is also written back, so it is stored from now on.
    expect(f.preferences.getBool(SessionKeys.isGuest)).toBe(false);
  });

  it('reports a missing own user as not found', async () => {
    serveAuth(server, {});
    const f = await authFixture({ tokens: storedTokens });
    expect((await f.repository.getCurrentUser()).getLeftOrNull()).toBeInstanceOf(NotFoundFailure);
  });
});

describe('AuthRepositoryImpl session', () => {
  it('forgets the session on logout even when the service cannot be reached', async () => {
    const seen = serveAuth(server, { 'POST /v1/auth/logout': () => HttpResponse.error() });
    const f = await authFixture({ tokens: storedTokens, preferences: storedUser });

    const result = await f.repository.logout();

    // The caller still learns that the service call failed, although the local cleanup went ahead.
    expect(result.getLeftOrNull()).toBeInstanceOf(NetworkFailure);
    // The request carries the old token, so it has to go out before the tokens are cleared.
    expect(seen.map((s) => [s.path, s.body, s.authorization])).toEqual([
      ['/v1/auth/logout', {}, 'Bearer old-access'],
    ]);
    expect(f.secureStore.keys()).toEqual([]);
    expect(f.preferences.keys()).toEqual([]);
  });

  it('clears the local session without asking the service', async () => {
    const seen = serveAuth(server, {});
    const f = await authFixture({ tokens: storedTokens, preferences: storedUser });

    await f.repository.clearLocalSession();

    // No request was recorded, so this path also works offline.
    expect(seen).toEqual([]);
    expect(f.secureStore.keys()).toEqual([]);
    expect(f.preferences.keys()).toEqual([]);
    expect((await f.repository.isAuthenticated()).getOrNull()).toBe(false);
  });
});
