/*
 * Checks what the API client does with requests and token renewals whose account has left, with
 * msw answering for the service. Deferred promises hold an answer back while the account changes,
 * which puts each race in a known order. Work that outlives its account must end as dropped,
 * without touching the tokens of the account that follows. The last two tests cover requests
 * refused before they reach the server, seen by the handlers recording nothing for them.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AccountScopeEnded } from '@/core/auth/account-scope';
import { UnauthorizedException } from '@/core/errors/app-exception';
import { apiBase, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ApiError, ApiErrorKind } from './api-error';

const server = startMswServer();

/** A sign-out, then the next account's sign-in with its own stored pair. */
async function switchAccounts(f: Awaited<ReturnType<typeof apiClientFixture>>) {
  // No account is in between the two calls, and the new pair is already stored when "b" begins.
  f.accounts.begin(null);
  await f.sessionStore.saveTokens({ access: 'b-access', refresh: 'b-refresh' });
  f.accounts.begin('b');
}

/**
 * Checks the cause as well as the kind, so a cancel for another reason does not pass; neither does
 * a successful response.
 */
const endedOf = (error: unknown) =>
  error instanceof ApiError &&
  error.kind === ApiErrorKind.cancel &&
  error.error instanceof AccountScopeEnded;

describe('a request of an account that signed out', () => {
  it('is dropped at the edge whatever its answer, while one sent signed out is not', async () => {
    const answer = deferred();
    server.use(
      http.get(`${apiBase}/v1/wallet`, async () => {
        await answer.promise;
        return HttpResponse.json({ data: { coins: 500 } });
      }),
      http.get(`${apiBase}/v1/config`, () => HttpResponse.json({ data: {} })),
    );
    const f = await apiClientFixture({ tokens: { access: 'a-access', refresh: 'a-refresh' } });
    f.accounts.begin('a');
    // The catch is attached at once, so the rejection becomes a value to inspect later and is
    // never left unhandled.
    const wallet = f.client.get('/v1/wallet').catch((error: unknown) => error);
    // Gives the request time to reach the handler, so that the account changes while the answer is
    // pending and not before sending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await switchAccounts(f);
    answer.resolve();
    // The held answer is a success with 500 coins, yet the caller gets the cancel error: account
    // "b" must not be shown a balance of "a".
    expect(endedOf(await wallet)).toBe(true);

    f.accounts.begin(null);
    // Sent with no account in, so the later start of "c" ends nothing it belongs to.
    const signedOut = f.client.get('/v1/config');
    f.accounts.begin('c');
    expect((await signedOut).statusCode).toBe(200);
  });

  it('is not sent again after a 401 under the next account’s token, nor its renewal saved', async () => {
    const refusal = deferred();
    const renewal = deferred();
    const purchases: (string | null)[] = [];
    server.use(
      http.post(`${apiBase}/v1/shop/buy`, async ({ request }) => {
        // Records the bearer of each arrival; a second sending would appear as a second entry.
        purchases.push(request.headers.get('authorization'));
        await refusal.promise;
        return HttpResponse.json({ error: 'TOKEN_EXPIRED' }, { status: 401 });
      }),
      http.post(`${apiBase}/v1/auth/refresh`, async () => {
        await renewal.promise;
        return HttpResponse.json({ data: { tokens: { access: 'a-new', refresh: 'a-new-r' } } });
      }),
    );
    const f = await apiClientFixture({ tokens: { access: 'a-access', refresh: 'a-refresh' } });
    f.accounts.begin('a');
    const purchase = f.client
      .post('/v1/shop/buy', { options: { headers: { 'Idempotency-Key': 'k1' } } })
      .catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The refusal arrives while the first account is still in: its renewal goes out.
    refusal.resolve();
    // Lets the 401 arrive and start the renewal, which then waits on its own promise while the
    // accounts change.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await switchAccounts(f);
    renewal.resolve();

    expect(endedOf(await purchase)).toBe(true);
    // A single entry under the first token: the purchase was not repeated, which would have
    // charged "b" for what "a" bought.
    expect(purchases).toEqual(['Bearer a-access']);
    expect(await f.sessionStore.readAccessToken()).toBe('b-access');
    expect(await f.sessionStore.readRefreshToken()).toBe('b-refresh');
  });

  it('leaves the next account’s session alone when its renewal is refused late, and the next renews on its own', async () => {
    const firstRenewal = deferred();
    const bodies: unknown[] = [];
    server.use(
      http.post(`${apiBase}/v1/auth/refresh`, async ({ request }) => {
        const body = (await request.json()) as { refreshToken: string };
        bodies.push(body);
        // Only the first account's renewal is held and refused; another refresh token gets a new
        // pair at once.
        if (body.refreshToken === 'a-refresh') {
          await firstRenewal.promise;
          return HttpResponse.json({ error: 'INVALID_REFRESH_TOKEN' }, { status: 401 });
        }
        return HttpResponse.json({ data: { tokens: { access: 'b-new', refresh: 'b-new-r' } } });
      }),
    );
    const f = await apiClientFixture({ tokens: { access: 'a-access', refresh: 'a-refresh' } });
    f.accounts.begin('a');
    // Left pending on purpose, so that it is still in flight when the second renewal starts.
    const first = f.renewal.renew();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await switchAccounts(f);
    // The next account's renewal does not join the first one's.
    expect(await f.renewal.renew()).toEqual({
      kind: 'renewed',
      tokens: { access: 'b-new', refresh: 'b-new-r' },
    });
    // Released only after the second renewal has finished. Had that one joined the first, it would
    // have waited here for good.
    firstRenewal.resolve();
    expect(await first).toEqual({ kind: 'dropped' });
    expect(await f.sessionStore.readAccessToken()).toBe('b-new');
    // A refused renewal normally ends the session and revokes it; this one came too late to count
    // against "b".
    expect(f.revoked).toEqual([]);
    expect(bodies).toEqual([{ refreshToken: 'a-refresh' }, { refreshToken: 'b-refresh' }]);
  });

  it('is not sent once its session has ended, while its sign-out is under way', async () => {
    const seen: { path: string; auth: string | null }[] = [];
    server.use(
      http.post(`${apiBase}/v1/auth/refresh`, () =>
        HttpResponse.json({ error: 'INVALID_REFRESH_TOKEN' }, { status: 401 }),
      ),
      http.get(`${apiBase}/v1/*`, ({ request }) => {
        const auth = request.headers.get('authorization');
        seen.push({ path: new URL(request.url).pathname, auth });
        // A request with a bearer is refused and one without gets an empty list, so the feed call
        // leads straight to the refused renewal.
        return auth
          ? HttpResponse.json({ error: 'TOKEN_EXPIRED' }, { status: 401 })
          : HttpResponse.json({ data: [] });
      }),
    );
    const f = await apiClientFixture({ tokens: { access: 'a-access', refresh: 'a-refresh' } });
    f.accounts.begin('a');
    // The refused renewal clears the pair and sends the revocation; the account is still in.
    await failureOf(f.client.get('/v1/feed'));
    expect(f.revoked).toHaveLength(1);

    // What it asks next (the news in the feed's place) is refused here, as the service would.
    const next = await failureOf(f.client.get('/v1/news'));
    expect(next).toBeInstanceOf(ApiError);
    // The error has the shape of a server's 401 although nothing was sent, so callers handle both
    // alike.
    expect((next as ApiError).response?.statusCode).toBe(401);
    expect((next as ApiError).error).toBeInstanceOf(UnauthorizedException);
    // Still just the feed: the news request never left the client, and the feed was not retried.
    expect(seen).toEqual([{ path: '/v1/feed', auth: 'Bearer a-access' }]);

    // Signed out, the calls made before a sign-in go without a bearer.
    f.accounts.begin(null);
    expect((await f.client.get('/v1/app-manifest')).statusCode).toBe(200);
    expect(seen.at(-1)).toEqual({ path: '/v1/app-manifest', auth: null });
  });

  it('is not sent once it has signed out, whatever still asks, while a sign-in’s calls go', async () => {
    const seen: string[] = [];
    server.use(
      http.all(`${apiBase}/v1/*`, ({ request }) => {
        seen.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({ data: {} });
      }),
    );
    const f = await apiClientFixture({ tokens: { access: 'a-access', refresh: 'a-refresh' } });
    f.accounts.begin('a');
    // The pair is cleared before the account ends, so the calls below have neither a token nor an
    // account.
    await f.sessionStore.clear();
    f.accounts.begin(null);

    // Kept as functions so that each request starts inside the loop, after the one before it has
    // failed. The two auth paths show that the prefix "/v1/auth/" alone does not let a call
    // through.
    const accountCalls: [string, () => Promise<unknown>][] = [
      ['GET /v1/wallet', () => f.client.get('/v1/wallet')],
      ['GET /v1/wallet/transactions', () => f.client.get('/v1/wallet/transactions')],
      ['GET /v1/tickets', () => f.client.get('/v1/tickets')],
      ['GET /v1/rewards/daily', () => f.client.get('/v1/rewards/daily')],
      ['POST /v1/wheel/spin', () => f.client.post('/v1/wheel/spin')],
      ['POST /v1/auth/guest/upgrade', () => f.client.post('/v1/auth/guest/upgrade')],
      ['POST /v1/auth/logout', () => f.client.post('/v1/auth/logout')],
    ];
    for (const [call, ask] of accountCalls) {
      const refused = await failureOf(ask());
      // The call's name is compared along with the error, so a failing entry names itself.
      expect([call, (refused as ApiError).error]).toEqual([
        call,
        expect.any(UnauthorizedException),
      ]);
    }
    expect(seen).toEqual([]);

    // What a sign-in and the update check send still goes, and so does all once a token is in.
    await f.client.get('/v1/app-manifest', { queryParameters: { store: 'web' } });
    await f.client.post('/v1/auth/guest');
    await f.sessionStore.saveTokens({ access: 'b-access', refresh: 'b-refresh' });
    // No account has begun since the sign-out; the stored token is enough to let this call go.
    await f.client.get('/v1/users/me');
    expect(seen).toEqual(['GET /v1/app-manifest', 'POST /v1/auth/guest', 'GET /v1/users/me']);
  });
});
