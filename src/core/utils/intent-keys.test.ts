/*
 * Checks when a retried action repeats its idempotency key, judged by the `Idempotency-Key`
 * headers that reach a mock HTTP server. A try runs from `IntentKeys.send` through the guards and
 * the API client, and the guarded result decides whether the key survives for the next try. The
 * table cases run under both guard modes, because each must keep enough of the failure for that
 * decision. The later tests cover a time-out, overlapping intents and clearing.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import { guardResult } from '@/core/errors/repository-guard';
import { JsonReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { IntentKeys } from './intent-keys';

const server = startMswServer();

/**
 * A function, because a response body can be read only once and so has to be built when the
 * request arrives.
 */
type Answer = () => Response | Promise<Response>;

const body =
  (status: number, json: Record<string, unknown>): Answer =>
  () =>
    HttpResponse.json(json, { status });

/** One spend as a feature's data source and repository make it, by either guard. */
function spend(client: ApiClient, key: string, byKind: boolean) {
  return guardResult(
    () =>
      guardApiCall(async () => {
        const response = await client.post('/v1/spend', {
          data: {},
          options: { headers: { 'Idempotency-Key': key } },
        });
        // Read inside the guarded call, so a 200 without `data` or without a text `id` ends as a
        // failure and not as a success that would drop the key.
        return JsonReader.of(unwrapData(response), 'Spent').requiredString('id');
      }),
    { byKind },
  );
}

/** Two tries of one intent, the first answered by `first`; the keys the service saw. */
async function twoTries(first: Answer, byKind: boolean): Promise<string[]> {
  const sent: string[] = [];
  let tries = 0;
  server.use(
    http.post(`${apiBase}/v1/spend`, ({ request }) => {
      sent.push(request.headers.get('Idempotency-Key') ?? '');
      tries += 1;
      // Only the first request gets the answer under test; the second succeeds, so what differs
      // between cases is the key it carries.
      return tries === 1 ? first() : HttpResponse.json({ data: { id: 'done' } });
    }),
  );
  const { client } = await apiClientFixture();
  let n = 0;
  // Numbered keys make the outcome readable: a kept key sends key-1 twice, a dropped one sends
  // key-1 and then key-2.
  const keys = new IntentKeys<string>(() => `key-${++n}`);
  await keys.send('plan-a', (key) => spend(client, key, byKind));
  await keys.send('plan-a', (key) => spend(client, key, byKind));
  return sent;
}

const guards = [
  ['a server failure', false],
  ['a failure by kind', true],
] as const;

describe('IntentKeys', () => {
  // Restores the real clock even when the time-out test fails before its own reset.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe.each(guards)('read as %s', (_, byKind) => {
    // In each of these the service may already have carried out the spend, so a new key could
    // charge twice. A code in a 500 does not make it definite, and 408 is the one 4xx status that
    // keeps the key.
    it.each<[string, Answer]>([
      ['a lost connection', () => HttpResponse.error()],
      ['a 500 with a code', body(500, { error: 'INTERNAL', message: 'boom' })],
      ['a 503 for maintenance', body(503, { error: 'MAINTENANCE_MODE' })],
      ['a 502 page of a proxy', () => new HttpResponse('<html></html>', { status: 502 })],
      ['a 408', body(408, { error: 'REQUEST_TIMEOUT' })],
      ['a success without its data', body(200, { ok: true })],
      ['a success that cannot be read', body(200, { data: { other: 1 } })],
    ])('sends the same key again after %s', async (_, first) => {
      const [a, b] = await twoTries(first, byKind);
      expect(b).toBe(a);
    });

    // The status alone decides, so a 404 with an empty body drops the key just as a coded refusal
    // does.
    it.each<[string, Answer]>([
      ['a success', body(200, { data: { id: 'x' } })],
      ['a refusal for coins', body(402, { error: 'INSUFFICIENT_COINS' })],
      ['a refusal for coins as a 400', body(400, { error: 'INSUFFICIENT_COINS' })],
      ['a conflict', body(409, { error: 'ALREADY_OWNED', details: { id: 'x' } })],
      ['a refusal without a code', body(404, {})],
      ['a forbidden action', body(403, { error: 'FORBIDDEN' })],
      ['too many tries', body(429, { error: 'RATE_LIMITED' })],
    ])('makes a new key after %s', async (_, first) => {
      const [a, b] = await twoTries(first, byKind);
      expect(b).not.toBe(a);
    });
  });

  it('keeps the key after a time-out', async () => {
    let tries = 0;
    const sent: string[] = [];
    server.use(
      http.post(`${apiBase}/v1/spend`, async ({ request }) => {
        sent.push(request.headers.get('Idempotency-Key') ?? '');
        // The first request gets no answer at all, so the try can end only by the client's own
        // time-out.
        if (++tries === 1) await delay('infinite');
        return HttpResponse.json({ data: { id: 'done' } });
      }),
    );
    const { client } = await apiClientFixture();
    const keys = new IntentKeys<string>();
    // Switched on once the client is ready, so that its asynchronous set-up runs on the real
    // clock.
    vi.useFakeTimers();
    const first = keys.send('plan-a', (key) => spend(client, key, false));
    // The client's time-out has to fall within these 31 seconds, or `first` would not settle. The
    // async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(31_000);
    expect((await first).isLeft()).toBe(true);
    vi.useRealTimers();
    await keys.send('plan-a', (key) => spend(client, key, false));
    expect(sent).toHaveLength(2);
    // The default factory makes random UUIDs, so equal headers mean the key was kept.
    expect(sent[1]).toBe(sent[0]);
  });

  it('keeps one key per intent and tells which are out', async () => {
    const held = deferred<Response>();
    const sent: Record<string, string[]> = { a: [], b: [] };
    server.use(
      http.post(`${apiBase}/v1/spend/:plan`, async ({ request, params }) => {
        const plan = String(params.plan);
        sent[plan]!.push(request.headers.get('Idempotency-Key') ?? '');
        // The first request for `a` hangs until `held` resolves; the others fail as network
        // errors, which keep their keys.
        return plan === 'a' && sent.a!.length === 1 ? held.promise : HttpResponse.error();
      }),
    );
    const { client } = await apiClientFixture();
    const post = (plan: string) => (key: string) =>
      guardResult(() =>
        guardApiCall(() =>
          client.post(`/v1/spend/${plan}`, {
            data: {},
            options: { headers: { 'Idempotency-Key': key } },
          }),
        ),
      );
    const keys = new IntentKeys<string>();

    expect(keys.isSending()).toBe(false);
    const a = keys.send('a', post('a'));
    // `send` marks the intent before its first await, so the state is visible right after the
    // call.
    expect([keys.isSending(), keys.isSending('a'), keys.isSending('b')]).toEqual([
      true,
      true,
      false,
    ]);
    // `b` starts and finishes while `a` is still out, so the two must not share a key or a sending
    // mark.
    await keys.send('b', post('b'));
    held.resolve(HttpResponse.json({ error: 'INTERNAL' }, { status: 500 }));
    await a;
    expect(keys.isSending()).toBe(false);
    await keys.send('a', post('a'));
    await keys.send('b', post('b'));

    expect(sent.a![1]).toBe(sent.a![0]);
    expect(sent.b![1]).toBe(sent.b![0]);
    expect(sent.a![0]).not.toBe(sent.b![0]);

    // Both keys survived their failures, so the new key for `a` can come only from clearing.
    keys.clear();
    await keys.send('a', post('a'));
    expect(sent.a![2]).not.toBe(sent.a![0]);
  });
});
