/*
 * Drives a real WheelBloc through real repositories, data sources and an API client, with only the
 * HTTP layer answered by msw handlers. Each test sets the shared `state` and `spinAnswer`
 * variables, which the handlers read at request time, then adds events and waits on the bloc's
 * state or on the recorded requests. `loadedBloc` registers those handlers and returns once the
 * opening load is done, so `state` has to be set before calling it if the first load should see
 * it. The cases cover refusals, idempotency keys, reloads and showing a prize once.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { WheelRemoteDataSourceImpl } from '../../data/datasources/wheel-remote-data-source';
import { WheelRepositoryImpl } from '../../data/repositories/wheel-repository-impl';
import { SpinSource } from '../../domain/entities/spin-source';
import { WheelBloc } from './wheel-bloc';
import {
  WheelOpened,
  WheelRefreshRequested,
  WheelResultDismissed,
  WheelSpinRequested,
} from './wheel-event';
import { WheelUiLoaded } from './wheel-ui-state';

const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } }),
  ),
);

/**
 * Counts requests for the wheel's state. Opening accounts for the first, so a value of 2 means
 * exactly one reload.
 */
let stateGets: number;
/**
 * The "Idempotency-Key" of each spin request in order of arrival; its length is also the number of
 * spins that reached the server.
 */
let keys: (string | null)[];
let state: Record<string, unknown>;
let spinAnswer: () => Response | Promise<Response>;

/**
 * The smallest playable wheel: available, with a wheel object and a non-empty segment list.
 * `extra` is spread last, so a test can add or replace top-level fields.
 */
const wheelState = (extra: Record<string, unknown> = {}) => ({
  available: true,
  wheel: { id: 'w', nameFa: 'گردونه' },
  segments: [{}, {}, {}],
  entitlements: [{ source: 'free', cap: 1, remaining: 1 }, { source: 'ticket' }],
  ...extra,
});

/**
 * Gives a function rather than a response, so that each request gets a fresh one; a response body
 * can be read only once.
 */
const spun = (data: JsonBodyType) => () => HttpResponse.json({ data });
const refused = (error: string, details?: JsonBodyType) => () =>
  HttpResponse.json(
    { error, message: 'server says no', ...(details ? { details } : {}) },
    { status: 409 },
  );

/**
 * The time the bloc is told it is, held still so that the age of a last spin is exact.
 */
let clock: number;
let repository: WheelRepositoryImpl | null;

/**
 * Can be called twice in one test to imitate leaving the page and returning: the bloc is new,
 * while `repository` is kept. The key counter starts again at key-1 for each bloc.
 */
async function loadedBloc(): Promise<WheelBloc> {
  server.use(
    http.get(`${apiBase}/v1/wheel`, () => {
      stateGets++;
      return HttpResponse.json({ data: state });
    }),
    http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: { spin: 3 } })),
    http.post(`${apiBase}/v1/wheel/spin`, ({ request }) => {
      keys.push(request.headers.get('Idempotency-Key'));
      return spinAnswer();
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const balances = balanceStoreFor(client);
  let n = 0;
  // One repository for the test, as for one account: what it has shown outlives a page.
  repository ??= new WheelRepositoryImpl(new WheelRemoteDataSourceImpl(client), balances);
  const bloc = new WheelBloc(
    repository,
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(client), balances),
    () => `key-${++n}`,
    () => clock,
  );
  bloc.add(new WheelOpened());
  await until(() => bloc.state instanceof WheelUiLoaded);
  return bloc;
}

const loaded = (bloc: WheelBloc) => bloc.state as WheelUiLoaded;
/**
 * Resolves at once if the spin has not started yet, so wait for `isSpinning` to turn true first.
 */
const idle = (bloc: WheelBloc) =>
  until(() => bloc.state instanceof WheelUiLoaded && !loaded(bloc).isSpinning);

beforeEach(() => {
  clock = Date.parse('2026-12-28T12:00:00Z');
  // Dropping the repository makes each test forget which spins were shown; the ids such as "s1"
  // repeat between tests.
  repository = null;
  stateGets = 0;
  keys = [];
  state = wheelState();
  spinAnswer = spun({ spinId: 's1' });
});

describe('a refused spin', () => {
  it.each<[string, JsonBodyType | undefined, string]>([
    ['WHEEL_LOCKED', { reason: 'games_played', required: 12 }, '__b:wheelLockedGames:12'],
    ['WHEEL_LOCKED', { reason: 'level' }, '__b:wheelLockedLevel:0'],
    ['WHEEL_LOCKED', { reason: 'phone_verified' }, '__b:wheelLockedPhone'],
    ['WHEEL_LOCKED', undefined, '__b:wheelSourceDisabled'],
    ['WHEEL_CURRENCY_UNAVAILABLE', undefined, '__b:wheelCurrencyUnavailable'],
    ['WHEEL_DISABLED', undefined, '__b:wheelDisabled'],
    ['SOMETHING_NEW', undefined, 'server says no'],
  ])('%s with %j shows %s and reloads nothing', async (code, details, banner) => {
    const bloc = await loadedBloc();
    spinAnswer = refused(code, details);
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => loaded(bloc).banner !== null);
    expect(loaded(bloc).banner).toBe(banner);
    expect([loaded(bloc).isSpinning, loaded(bloc).result]).toEqual([false, null]);
    // Leaves time for an unwanted reload to go out before the count is checked.
    await flushMicrotasks(20);
    expect(stateGets).toBe(1);
  });

  it('"WHEEL_COOLDOWN" shows its banner, then reloads, which clears it', async () => {
    const bloc = await loadedBloc();
    const { states } = recordStates(bloc);
    spinAnswer = refused('WHEEL_COOLDOWN');
    bloc.add(new WheelSpinRequested(SpinSource.free));
    // The banner is also null before the refusal arrives, so waiting for the second load first
    // keeps the next wait from passing too early.
    await until(() => stateGets === 2);
    await until(() => loaded(bloc).banner === null && !loaded(bloc).isSpinning);
    expect(states.map((s) => (s as WheelUiLoaded).banner)).toEqual([
      null,
      '__b:wheelCooldown',
      null,
    ]);
  });

  it('a lost answer is retried under the same key; the next spin gets a new one', async () => {
    const bloc = await loadedBloc();
    // A network failure instead of a refusal: the client cannot tell whether the spin was made, so
    // the retry has to carry key-1 again.
    spinAnswer = () => HttpResponse.error();
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => loaded(bloc).banner !== null);
    spinAnswer = spun({ spinId: 's1' });
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => loaded(bloc).result !== null);
    // An undismissed result blocks the next spin, so without this the third request would not go
    // out.
    bloc.add(new WheelResultDismissed());
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => keys.length === 3);
    expect(keys).toEqual(['key-1', 'key-1', 'key-2']);
  });
});

describe('spinning', () => {
  it('ignores a second spin while one is out, and takes the allowances the answer names', async () => {
    const bloc = await loadedBloc();
    // Holds the answer back so that the second request event surely arrives while the first spin
    // is out.
    const gate = deferred();
    spinAnswer = async () => {
      await gate.promise;
      return HttpResponse.json({
        data: { spinId: 's1', remaining: [{ source: 'free', cap: 1, remaining: 0 }] },
      });
    };
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => loaded(bloc).isSpinning);
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await flushMicrotasks(20);
    gate.resolve();
    await idle(bloc);
    expect(keys).toHaveLength(1);
    // The answer's list replaces the old one whole: the ticket entry from the loaded state is gone
    // because the answer names only "free".
    expect(loaded(bloc).wheel.entitlements.map((e) => [e.source.wire, e.remaining])).toEqual([
      ['free', 0],
    ]);
  });

  it('reloads once after a prize of VIP time, and keeps the shown result', async () => {
    const bloc = await loadedBloc();
    spinAnswer = spun({ spinId: 's1', granted: { vipMinutes: 30 } });
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => stateGets === 2);
    // Would let a third load show up, proving that the reload happens once.
    await flushMicrotasks(20);
    expect([stateGets, loaded(bloc).result?.spinId]).toEqual([2, 's1']);
  });

  it('a refresh with the same figures emits nothing; one that moves the reset time is shown', async () => {
    const bloc = await loadedBloc();
    const { states } = recordStates(bloc);
    bloc.add(new WheelRefreshRequested());
    await until(() => stateGets === 2);
    // The count rises when the request arrives, before its answer is handled, so the bloc needs
    // time to emit something if it were going to.
    await flushMicrotasks(20);
    expect(states).toEqual([]);

    state = wheelState({ nextResetAt: '2027-01-01T00:00:00Z' });
    bloc.add(new WheelRefreshRequested());
    await until(() => states.length === 1);
    expect(loaded(bloc).wheel.nextResetAt?.toISOString()).toBe('2027-01-01T00:00:00.000Z');
  });
});

describe('the prize on its way', () => {
  it('takes no new spin until the last prize was shown (the disc still turning)', async () => {
    const bloc = await loadedBloc();
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => loaded(bloc).result !== null);
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await flushMicrotasks(20);
    // The first prize stays to be shown; no second request went out.
    expect([keys.length, loaded(bloc).result?.spinId, loaded(bloc).banner]).toEqual([
      1,
      's1',
      null,
    ]);
    bloc.add(new WheelResultDismissed());
    spinAnswer = spun({ spinId: 's2' });
    bloc.add(new WheelSpinRequested(SpinSource.free));
    await until(() => loaded(bloc).result?.spinId === 's2');
  });

  // Position 2 is the last of the three segments in `wheelState`.
  const lastSpin = (at: string) => ({
    lastSpin: { spinId: 'gone', at, segment: { position: 2 }, granted: { coins: '100' } },
  });

  // With the clock at 12:00, the first spin is 60 seconds old and the second 60 minutes. The
  // expected undefined comes from `?.` on a null result.
  it.each([
    ['a minute ago, never shown', '2026-12-28T11:59:00Z', 'gone'],
    ['an hour ago', '2026-12-28T11:00:00Z', undefined],
  ])('a page that comes back shows the last spin made %s', async (_, at, shown) => {
    state = wheelState(lastSpin(at));
    const bloc = await loadedBloc();
    expect(loaded(bloc).result?.spinId).toBe(shown);
  });

  it('shows that spin once: not again after its dialog closed', async () => {
    state = wheelState(lastSpin('2026-12-28T11:59:00Z'));
    const first = await loadedBloc();
    first.add(new WheelResultDismissed());
    // Makes sure the dismissal was handled before the bloc is closed.
    await until(() => loaded(first).result === null);
    await first.close();
    // The server still sends the same last spin, so only the kept repository can tell that it was
    // shown.
    const again = await loadedBloc();
    expect(loaded(again).result).toBeNull();
  });
});
