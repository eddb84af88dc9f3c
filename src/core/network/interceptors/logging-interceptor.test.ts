import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { allLoggedText, apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

const secrets = ['pw-123', 'acc-1', 'ref-1', 'join-1', 'watch-1', 'voice-1', 'Bearer'];

function expectNoSecret(text: string): void {
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('HTTP logs', () => {
  it('write only the one-line records and headers of a sign-in call', async () => {
    server.use(
      http.post(`${apiBase}/v1/auth/email/login`, () =>
        HttpResponse.json({ data: { tokens: { access: 'acc-1', refresh: 'ref-1' } } }),
      ),
    );
    const f = await apiClientFixture();

    await f.client.post('/v1/auth/email/login', {
      data: { email: 'a@b.c', password: 'pw-123' },
    });

    expect(f.developerLog.map((r) => [r.name, r.message.split(':')[0], r.detail])).toEqual([
      ['HTTP', '→ REQUEST', `POST ${apiBase}/v1/auth/email/login`],
      ['HTTP', 'Headers', undefined],
      ['HTTP', '← RESPONSE', `200 ${apiBase}/v1/auth/email/login`],
    ]);
    expect(f.appLogger.records.map((r) => [r.level, r.tag, r.message])).toEqual([
      ['debug', 'HTTP', `→ POST ${apiBase}/v1/auth/email/login`],
      ['debug', 'HTTP', `← 200 POST ${apiBase}/v1/auth/email/login`],
    ]);
    expectNoSecret(allLoggedText(f));
  });

  it('keep every token out of other answers, and room token answers out altogether', async () => {
    server.use(
      http.post(`${apiBase}/v1/rooms/join-by-code`, () =>
        HttpResponse.json({ data: { wsUrl: 'wss://ws.test', joinToken: 'join-1' } }),
      ),
      http.post(`${apiBase}/v1/rooms/r1/watch`, () =>
        HttpResponse.json({ data: { wsUrl: 'wss://ws.test', watchToken: 'watch-1', viewers: 3 } }),
      ),
      http.post(`${apiBase}/v1/rooms/r1/voice/token`, () =>
        HttpResponse.json({ data: { url: 'wss://lk.test', token: 'voice-1' } }),
      ),
    );
    const f = await apiClientFixture({ tokens: { access: 'acc-1' } });

    await f.client.post('/v1/rooms/join-by-code', { data: { code: 'ABCDE' } });
    await f.client.post('/v1/rooms/r1/watch');
    await f.client.post('/v1/rooms/r1/voice/token');

    const text = allLoggedText(f);
    expectNoSecret(text);
    expect(text).toContain('"wsUrl":"wss://ws.test","joinToken":"[redacted]"');
    expect(text).not.toContain('viewers');
    expect(text).not.toContain('lk.test');
  });

  it('keep the bearer of a retried request out of the logs', async () => {
    let calls = 0;
    server.use(
      http.post(`${apiBase}/v1/auth/refresh`, () =>
        HttpResponse.json({ data: { tokens: { access: 'acc-2', refresh: 'ref-2' } } }),
      ),
      http.get(`${apiBase}/v1/users/me`, () =>
        ++calls === 1
          ? HttpResponse.json({ error: 'EXPIRED' }, { status: 401 })
          : HttpResponse.json({ data: { id: 'u1' } }),
      ),
    );
    const f = await apiClientFixture({ tokens: { access: 'acc-1', refresh: 'ref-1' } });

    await f.client.get('/v1/users/me');

    const text = allLoggedText(f);
    expectNoSecret(text);
    expect(text).not.toContain('acc-2');
    expect(text).not.toContain('ref-2');
    expect(f.developerLog.filter((r) => r.message === '✗ ERROR')).toEqual([
      expect.objectContaining({ detail: `GET ${apiBase}/v1/users/me → 401` }),
    ]);
  });

  it('cut a long answer to its first 500 characters', async () => {
    const long = 'x'.repeat(2000);
    server.use(http.get(`${apiBase}/v1/news`, () => HttpResponse.json(long)));
    const f = await apiClientFixture();

    await f.client.get('/v1/news');

    const data = f.developerLog.find((r) => r.message.startsWith('Data: '));
    expect(data?.message).toBe(`Data: ${'x'.repeat(500)}...`);
  });
});
