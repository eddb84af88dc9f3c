import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

/** Answers the renewal with `answer`, once `release` settles; counts the calls. */
function serveRefresh(answer: () => Response, release: Promise<unknown> = Promise.resolve()) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${apiBase}/v1/auth/refresh`, async ({ request }) => {
      bodies.push(await request.json());
      await release;
      return answer();
    }),
  );
  return bodies;
}

const newPair = () =>
  HttpResponse.json({ data: { tokens: { access: 'new-access', refresh: 'new-refresh' } } });

describe('SessionRenewal', () => {
  it('is one for the REST client and the sockets, fetched by whichever needs it first', async () => {
    const release = deferred();
    const bodies = serveRefresh(newPair, release.promise);
    server.use(
      http.get(`${apiBase}/v1/me`, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer new-access'
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({}, { status: 401 }),
      ),
    );
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const socket = f.socketSession.renewAfterRefusal('old');
    const request = f.client.get('/v1/me');
    await new Promise((resolve) => setTimeout(resolve, 20));
    release.resolve();

    expect(await socket).toBe(true);
    expect((await request).data).toEqual({ ok: true });
    expect(bodies).toEqual([{ refreshToken: 'r1' }]);
  });

  it('stores the pair it reads from "data" and answers everyone waiting with it', async () => {
    const release = deferred();
    const bodies = serveRefresh(newPair, release.promise);
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const first = f.renewal.renew();
    const second = f.renewal.renew();
    const socket = f.renewal.renewAfterRefusal('old');
    release.resolve();

    expect(await first).toEqual({
      kind: 'renewed',
      tokens: { access: 'new-access', refresh: 'new-refresh' },
    });
    expect(await second).toEqual(await first);
    expect(await socket).toBe(true);
    expect(bodies).toEqual([{ refreshToken: 'r1' }]);
    expect(await f.sessionStore.readAccessToken()).toBe('new-access');
    expect(await f.sessionStore.readRefreshToken()).toBe('new-refresh');
  });

  it.each([
    {
      name: 'renews a refused token that is still the stored one',
      tokens: { access: 'old', refresh: 'r1' },
      answer: newPair,
      renewed: true,
      calls: 1,
      stored: 'new-access',
      revocations: 0,
    },
    {
      name: 'takes a token stored since the refused one was sent, asking nothing',
      tokens: { access: 'newer', refresh: 'r2' },
      answer: newPair,
      renewed: true,
      calls: 0,
      stored: 'newer',
      revocations: 0,
    },
    {
      name: 'renews nothing when no token is stored',
      tokens: {},
      answer: newPair,
      renewed: false,
      calls: 0,
      stored: null,
      revocations: 0,
    },
    {
      name: 'ends the session without asking when no refresh token is stored',
      tokens: { access: 'old' },
      answer: newPair,
      renewed: false,
      calls: 0,
      stored: null,
      revocations: 1,
    },
    {
      name: 'ends the session when the service refuses the renewal',
      tokens: { access: 'old', refresh: 'r1' },
      answer: () => HttpResponse.json({ error: 'INVALID_REFRESH_TOKEN' }, { status: 401 }),
      renewed: false,
      calls: 1,
      stored: null,
      revocations: 1,
    },
    {
      name: 'keeps the tokens when the service cannot be reached',
      tokens: { access: 'old', refresh: 'r1' },
      answer: () => HttpResponse.error(),
      renewed: false,
      calls: 1,
      stored: 'old',
      revocations: 0,
    },
  ])('after a socket refusal: $name', async ({ name: _, tokens, answer, ...expected }) => {
    const bodies = serveRefresh(answer);
    const f = await apiClientFixture({ tokens });

    const renewed = await f.renewal.renewAfterRefusal('old');

    expect({
      renewed,
      calls: bodies.length,
      stored: await f.sessionStore.readAccessToken(),
      revocations: f.revoked.length,
    }).toEqual(expected);
  });
});

describe('SessionRenewal answers', () => {
  const json = (body: Record<string, unknown>, status: number) => () =>
    HttpResponse.json(body, { status });
  it.each([
    { answer: 'the token answer', reply: newPair, outcome: 'renewed' },
    { answer: '401', reply: json({ error: 'TOKEN_EXPIRED' }, 401), outcome: 'ended' },
    { answer: '403', reply: json({ error: 'ACCOUNT_BANNED' }, 403), outcome: 'ended' },
    {
      answer: 'an invalid-refresh code on a 400',
      reply: json({ error: 'INVALID_REFRESH_TOKEN' }, 400),
      outcome: 'ended',
    },
    { answer: '429', reply: json({ error: 'RATE_LIMITED' }, 429), outcome: 'unreachable' },
    { answer: '408', reply: () => new HttpResponse(null, { status: 408 }), outcome: 'unreachable' },
    { answer: '503', reply: json({ error: 'MAINTENANCE_MODE' }, 503), outcome: 'unreachable' },
    { answer: 'no answer', reply: () => HttpResponse.error(), outcome: 'unreachable' },
    {
      answer: "a proxy's page with 200",
      reply: () => HttpResponse.html('<html><body>Please sign in to the Wi-Fi</body></html>'),
      outcome: 'unreachable',
    },
    {
      answer: '200 without the tokens',
      reply: json({ data: { tokens: { access: 'a' } } }, 200),
      outcome: 'unreachable',
    },
  ])('$answer: $outcome', async ({ reply, outcome }) => {
    serveRefresh(reply);
    const f = await apiClientFixture({ tokens: { access: 'old', refresh: 'r1' } });

    const result = await f.renewal.renew();

    const stays = outcome === 'unreachable';
    expect({
      kind: result.kind,
      refresh: await f.sessionStore.readRefreshToken(),
      revocations: f.revoked.length,
    }).toEqual({
      kind: outcome,
      refresh: outcome === 'renewed' ? 'new-refresh' : stays ? 'r1' : null,
      revocations: outcome === 'ended' ? 1 : 0,
    });
  });
});
