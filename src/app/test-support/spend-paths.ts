// Every state holder that spends or grants, over its real repository and the
// faked service: the same "Idempotency-Key" for the retry of an unanswered
// try, a new one after the service decided it, and one request at a time.
// Each area's test file lists its holders (`describeSpendPaths`).
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Bloc } from '@/core/bloc';
import { type ApiClientFixture, apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();

/** A holder ready to spend, as a screen drives it. */
export interface Spender {
  /** One tap on the control that spends. */
  tap(): void;
  /** A tap on another thing to buy, where the holder spends on one thing at a time. */
  tapOther?(): void;
  /** Nothing is under way: the holder shows no spend and no reload after one. */
  idle(): boolean;
  close(): Promise<unknown>;
}

export interface SpendPath {
  readonly name: string;
  /** The charged POST's path, as msw matches it. */
  readonly spend: string;
  readonly success: JsonBodyType;
  /** The holder's reads, with their answers. */
  readonly reads: readonly (readonly [string, JsonBodyType])[];
  /** The holder spends on one thing at a time: a tap on another thing waits too (`tapOther`). */
  readonly oneAtATime?: boolean;
  open(fixture: ApiClientFixture): Promise<Spender>;
}

type Answer = () => Response | Promise<Response>;

/** A bloc as a spender, once `ready` holds for its state; each tap adds the event `taps` makes. */
export async function blocSpender<E, S>(
  bloc: Bloc<E, S>,
  opened: E,
  ready: (state: S) => boolean,
  taps: { tap: () => E; other?: () => E; idle: (state: S) => boolean },
): Promise<Spender> {
  bloc.add(opened);
  await until(() => ready(bloc.state));
  return {
    tap: () => bloc.add(taps.tap()),
    ...(taps.other ? { tapOther: () => bloc.add(taps.other!()) } : {}),
    idle: () => taps.idle(bloc.state),
    close: () => bloc.close(),
  };
}

const wallet = ['/v1/wallet', { data: { coins: 200_000, diamonds: 500, tickets: 0 } }] as const;

export function loadedAs(type: abstract new (...args: never[]) => object) {
  return (state: unknown) => state instanceof type;
}

/**
 * The faked service for one path: its reads, and the charged call answered by
 * `answers` in turn (a success once they run out), with every key it got.
 */
async function serve(path: SpendPath, answers: Answer[]) {
  const keys: string[] = [];
  server.use(
    ...[...path.reads, wallet].map(([address, body]) =>
      http.get(`${apiBase}${address}`, () => HttpResponse.json(body)),
    ),
    http.post(`${apiBase}${path.spend}`, ({ request }) => {
      keys.push(request.headers.get('Idempotency-Key') ?? '');
      return answers.shift()?.() ?? HttpResponse.json(path.success);
    }),
    http.get(`${apiBase}/v1/drain`, () => HttpResponse.json({ data: {} })),
  );
  const fixture = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const spender = await path.open(fixture);
  return {
    keys,
    spender,
    /** One tap, answered and settled: the `count`th charged request has been sent. */
    async spend(count: number) {
      spender.tap();
      await until(() => keys.length === count);
      await until(() => spender.idle());
    },
    /** Answers once every request the client sent before it has reached the service. */
    drain: () => fixture.client.get('/v1/drain'),
  };
}

const lost: Answer = () => HttpResponse.error();
const failing: Answer = () =>
  HttpResponse.json({ error: 'INTERNAL_ERROR', message: 'down' }, { status: 500 });
const refused: Answer = () =>
  HttpResponse.json({ error: 'INSUFFICIENT_COINS', message: 'Not enough coins.' }, { status: 402 });

/** The checks every spending holder passes, one group for each of `paths`. */
export function describeSpendPaths(paths: readonly SpendPath[]): void {
  describe.each(paths)('$name', (path) => {
    it.each([
      ['a lost answer', lost],
      ['a 5xx', failing],
    ])('sends the same key again after %s', async (_, first) => {
      const service = await serve(path, [first]);
      await service.spend(1);
      await service.spend(2);
      expect(service.keys[1]).toBe(service.keys[0]);
      await service.spender.close();
    });

    it('sends a new key after a refusal with its code', async () => {
      const service = await serve(path, [refused]);
      await service.spend(1);
      await service.spend(2);
      expect(service.keys[1]).not.toBe(service.keys[0]);
      await service.spender.close();
    });

    const taps: (readonly [string, boolean])[] = [['the same', false]];
    if (path.oneAtATime) taps.push(['another', true]);
    it.each(taps)('sends nothing for %s tap while the first is out', async (_, other) => {
      const gate = deferred();
      const service = await serve(path, [
        async () => {
          await gate.promise;
          return HttpResponse.json(path.success);
        },
      ]);
      service.spender.tap();
      await until(() => service.keys.length === 1);
      (other ? service.spender.tapOther! : service.spender.tap)();
      await flushMicrotasks(20);
      await service.drain();
      gate.resolve();
      await until(() => service.spender.idle());
      await service.drain();
      expect(service.keys).toHaveLength(1);
      await service.spender.close();
    });
  });
}
