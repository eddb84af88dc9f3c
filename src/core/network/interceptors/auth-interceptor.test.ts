/*
 * Drives the complete API client against a mocked server to pin down what a refused bearer leads
 * to: a renewal and retry, the end of the session, or nothing. Most cases register `acceptOnly`,
 * build a client with `apiClientFixture`, make a call, then check the headers and renewal bodies
 * the server recorded, along with what is left in the stores and in `f.revoked`. msw tries the
 * handlers of a later `server.use` first, so a case can lay a narrower handler over the general
 * one.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AuthSessionRevoked } from '@/core/auth/auth-session-revoked';
import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import {
  ForbiddenException,
  NetworkException,
  RateLimitException,
  ServerException,
  UnauthorizedException,
} from '@/core/errors/app-exception';
import { ApiError } from '@/core/network/api-error';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { apiBase, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { refreshFailedText } from '../session-renewal';

const server = startMswServer();

/**
 * Ending a session must remove the three user keys and keep `other`, which shows that clearing is
 * selective and not a wipe of all preferences.
 */
const storedUser = { user_id: '"u1"', user_data_json: '"{}"', is_guest: 'true', other: '1' };

/**
 * A server that accepts only the given bearer and records what it saw. The
 * renewal's answer waits until `holdRenewalFor` requests have been refused, so
 * that they all fail while it is pending.
 */
function acceptOnly(bearer: string, refresh: () => Response, holdRenewalFor = 0) {
  const seen: { path: string; auth: string | null }[] = [];
  const refreshBodies: unknown[] = [];
  // Gate that holds back the renewal's answer until enough requests have been refused.
  const refused = deferred();
  let refusals = 0;
  // With 0 the counter below can never match, since it is at least 1 when compared, so the gate
  // has to open here or the renewal would hang.
  if (holdRenewalFor === 0) refused.resolve();
  server.use(
    http.post(`${apiBase}/v1/auth/refresh`, async ({ request }) => {
      refreshBodies.push(await request.json());
      // The body is recorded before the wait, so a second renewal started meanwhile would show up
      // in `refreshBodies` as well.
      await refused.promise;
      return refresh();
    }),
    http.all(`${apiBase}/v1/*`, ({ request }) => {
      const auth = request.headers.get('authorization');
      seen.push({ path: new URL(request.url).pathname, auth });
      if (auth === `Bearer ${bearer}`) return HttpResponse.json({ data: { ok: true } });
      // With `holdRenewalFor` 3, refusals 1 and 2 leave the gate shut and the third opens it.
      if (++refusals === holdRenewalFor) refused.resolve();
      return HttpResponse.json({ error: 'TOKEN_EXPIRED', message: 'expired' }, { status: 401 });
    }),
  );
  return { seen, refreshBodies };
}

/**
 * A function and not a constant, because a response body can be read only once and each renewal
 * needs its own.
 */
const newPair = () =>
  HttpResponse.json({ data: { tokens: { access: 'new-access', refresh: 'new-refresh' } } });

describe('AuthInterceptor', () => {
  it('renews once for requests that fail together and retries each once with the new bearer', async () => {
    // The 3 must equal the number of requests sent below: with a higher number the gate would
    // never open and the test would time out.
    const { seen, refreshBodies } = acceptOnly('new-access', newPair, 3);
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const answers = await Promise.all([
      f.client.get('/v1/users/me'),
      f.client.post('/v1/auth/logout'),
      f.client.get('/v1/wallet'),
    ]);

    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    // Three refusals, yet a single body: the requests shared one renewal.
    expect(refreshBodies).toEqual([{ refreshToken: 'r1' }]);
    const retries = seen.filter((s) => s.auth === 'Bearer new-access').map((s) => s.path);
    // Sorted because the order in which the retries reach the server is not fixed. Logout is among
    // them, so not every path under `/v1/auth` goes without a bearer.
    expect(retries.sort()).toEqual(['/v1/auth/logout', '/v1/users/me', '/v1/wallet']);
    expect(seen.filter((s) => s.auth === 'Bearer old')).toHaveLength(3);
    expect(await f.secureStore.read('access_token')).toBe('new-access');
    expect(await f.secureStore.read('refresh_token')).toBe('new-refresh');
    expect(f.revoked).toEqual([]);
  });

  it('retries with the stored token, without renewing, when another renewal replaced the one sent', async () => {
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });
    const refreshBodies: unknown[] = [];
    const seen: (string | null)[] = [];
    server.use(
      http.post(`${apiBase}/v1/auth/refresh`, async ({ request }) => {
        refreshBodies.push(await request.json());
        return newPair();
      }),
      http.all(`${apiBase}/v1/*`, async ({ request }) => {
        const auth = request.headers.get('authorization');
        seen.push(auth);
        if (auth === 'Bearer new-access') return HttpResponse.json({ data: { ok: true } });
        // While this request was under way, another one's renewal stored a new pair.
        await f.secureStore.write('access_token', 'new-access');
        // Both writes finish before the 401 leaves, so the interceptor finds `new-access` stored
        // where it had sent `old`, with no renewal running, and retries directly.
        await f.secureStore.write('refresh_token', 'new-refresh');
        return HttpResponse.json({ error: 'TOKEN_EXPIRED', message: 'expired' }, { status: 401 });
      }),
    );

    const answer = await f.client.get('/v1/users/me');

    expect(answer.statusCode).toBe(200);
    expect(seen).toEqual(['Bearer old', 'Bearer new-access']);
    // This is the check that proves no renewal ran: `newPair` would have stored the very same
    // tokens, so the stores alone could not tell.
    expect(refreshBodies).toEqual([]);
    expect(await f.secureStore.read('refresh_token')).toBe('new-refresh');
  });

  it('passes a second 401 of the retry on as UnauthorizedException without another renewal', async () => {
    // No token handed out here equals `never`, so the renewed bearer is refused too.
    const { seen, refreshBodies } = acceptOnly('never', newPair);
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const error = await failureOf(f.client.get('/v1/users/me'));

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).error).toBeInstanceOf(UnauthorizedException);
    expect(refreshBodies).toHaveLength(1);
    // Two requests and no third: the retry carries `authRetryMark`, which makes `onError` hand its
    // 401 straight on.
    expect(seen.map((s) => s.auth)).toEqual(['Bearer old', 'Bearer new-access']);
  });

  it('never renews on a 403', async () => {
    const { refreshBodies } = acceptOnly('x', newPair);
    // Registered after `acceptOnly`, so it answers this path before the general handler could turn
    // it into a 401.
    server.use(
      http.get(`${apiBase}/v1/admin`, () =>
        HttpResponse.json({ error: 'NOT_STAFF', details: { role: 'player' } }, { status: 403 }),
      ),
    );
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const error = (await failureOf(f.client.get('/v1/admin'))) as ApiError;

    expect(error.error).toBeInstanceOf(ForbiddenException);
    expect(refreshBodies).toEqual([]);
  });

  it('ends the session without a call when no refresh token is stored', async () => {
    const { refreshBodies } = acceptOnly('x', newPair);
    // An access token alone lets the request go out with a bearer; the renewal then has no refresh
    // token to send.
    const f = await apiClientFixture({ tokens: { access: 'old' }, preferences: storedUser });

    const error = (await failureOf(f.client.get('/v1/users/me'))) as ApiError;

    expect(error.error).toBeInstanceOf(UnauthorizedException);
    expect(refreshBodies).toEqual([]);
    expect(f.secureStore.keys()).toEqual([]);
    expect(f.preferences.keys()).toEqual(['other']);
    expect(f.revoked).toEqual([new AuthSessionRevoked(SessionRevocationReason.unknown)]);
  });

  it('leaves a 401 of a request sent without a bearer alone: there was no session', async () => {
    const { refreshBodies } = acceptOnly('x', newPair);
    // The path called below must be one that may go without a token, otherwise `onRequest` would
    // throw before anything was sent. The server still answers 401, as a missing header is not
    // `Bearer x`.
    const f = await apiClientFixture({ tokens: {}, preferences: { other: '1' } });

    // A call that goes out with nobody signed in: the update check.
    const error = (await failureOf(f.client.get('/v1/app-manifest'))) as ApiError;

    expect(error.error).toBeInstanceOf(UnauthorizedException);
    expect(refreshBodies).toEqual([]);
    expect(f.preferences.keys()).toEqual(['other']);
    expect(f.revoked).toEqual([]);
  });

  it('ends the session when the server refuses the renewal', async () => {
    // Holding the answer for 2 refusals makes both requests wait on the same renewal, so the
    // session may end only once.
    acceptOnly('x', () => HttpResponse.json({ error: 'REFRESH_INVALID' }, { status: 401 }), 2);
    const f = await apiClientFixture({
      tokens: { access: 'old', refresh: 'r1' },
      preferences: storedUser,
    });

    const errors = await Promise.all([
      failureOf(f.client.get('/v1/a')),
      failureOf(f.client.get('/v1/b')),
    ]);

    expect(errors.map((e) => (e as ApiError).error)).toEqual([
      expect.any(UnauthorizedException),
      expect.any(UnauthorizedException),
    ]);
    expect(f.secureStore.keys()).toEqual([]);
    expect(f.preferences.keys()).toEqual(['other']);
    expect(f.revoked).toHaveLength(1);
  });

  it.each([
    ['no answer at all', () => HttpResponse.error(), new NetworkException('__b:commonNoInternet')],
    [
      'a failing server',
      () => HttpResponse.json({ error: 'MAINTENANCE_MODE' }, { status: 503 }),
      new ServerException('__b:maintenanceMode', { code: 'MAINTENANCE_MODE', statusCode: 503 }),
    ],
    [
      'a busy server',
      () => HttpResponse.json({ error: 'RATE_LIMITED', message: 'slow down' }, { status: 429 }),
      new RateLimitException('slow down', { statusCode: 429 }),
    ],
    [
      "a proxy's page",
      () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>'),
      new NetworkException('__b:commonNoInternet'),
    ],
  ])('keeps the tokens when the renewal gets %s', async (_, refresh, expected) => {
    // Each row is a renewal that failed without the server refusing the refresh token, so the
    // session has to survive. The proxy's page arrives with status 200 but is no token pair, and
    // counts as no connection.
    acceptOnly('x', refresh);
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const error = (await failureOf(f.client.get('/v1/users/me'))) as ApiError;

    // The waiting request fails with the renewal's error, not with its own 401. `toEqual` does not
    // check types, hence the separate look at the constructor.
    expect(error.error).toEqual(expected);
    expect(error.error?.constructor).toBe(expected.constructor);
    expect(await f.secureStore.read('access_token')).toBe('old');
    expect(await f.secureStore.read('refresh_token')).toBe('r1');
    expect(f.revoked).toEqual([]);
  });

  it('sends the push registration with the renewal when one is known', async () => {
    const { refreshBodies } = acceptOnly('new-access', newPair);
    const f = await apiClientFixture({
      tokens: { access: 'old', refresh: 'r1' },
      deviceTokenPayload: async () => ({ token: 'push', platform: 'android' }),
    });

    await f.client.get('/v1/users/me');

    // The other cases expect a body of `refreshToken` alone, so `deviceToken` must be left out
    // when no registration is known.
    expect(refreshBodies).toEqual([
      { refreshToken: 'r1', deviceToken: { token: 'push', platform: 'android' } },
    ]);
  });

  it('reports an unexpected failure of the renewal and clears the session', async () => {
    acceptOnly('new-access', newPair);
    const secureStore = new MemorySecureStore({ access_token: 'old', refresh_token: 'r1' });
    // Replaced only after the store was filled, so the old pair can be read and the renewal gets
    // its answer, then fails while saving the new tokens.
    secureStore.write = async () => {
      throw new Error('keystore locked');
    };
    const f = await apiClientFixture({ secureStore });

    const error = (await failureOf(f.client.get('/v1/users/me'))) as ApiError;

    expect(error.error).toBeInstanceOf(UnauthorizedException);
    expect(f.reported).toEqual([{ error: new Error('keystore locked'), text: refreshFailedText }]);
    // Deleting still works on this store, so the old pair must be gone even though the new one
    // could not be written.
    expect(secureStore.keys()).toEqual([]);
    expect(f.revoked).toHaveLength(1);
  });

  it('sends no bearer on the public authentication paths, even with a header set', async () => {
    const seen = acceptOnly('x', newPair).seen;
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });
    // Takes the login path ahead of the general handler, which is why `seen` stays empty at the
    // end.
    server.use(http.post(`${apiBase}/v1/auth/email/login`, () => HttpResponse.json({ data: {} })));
    const auth: (string | null)[] = [];
    // The event fires for every request the client sends, whichever handler answers, so the single
    // `null` below also rules out a renewal or a retry.
    server.events.on('request:start', ({ request }) => {
      auth.push(request.headers.get('authorization'));
    });

    await f.client.post('/v1/auth/email/login', {
      data: { email: 'a@b.c', password: 'pw' },
      options: { headers: { authorization: 'Bearer stale' } },
    });
    // Removes the listener so that it does not go on recording requests of later tests.
    server.events.removeAllListeners();

    expect(auth).toEqual([null]);
    expect(seen).toEqual([]);
  });
});
