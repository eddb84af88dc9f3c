/*
 * Tests the polling plan as a pure function, then the detail bloc over the real repository and
 * data source with mocked HTTP answers. The device clock, the idempotency keys and the timers are
 * injected, so time moves only when a test moves it and a timer fires only when a test runs it.
 * `serve` installs the default answers, `opened` builds the bloc and waits for its first detail,
 * and a test then adds events and reads the banner, the pending timers or the recorded requests.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import {
  readTournamentDetail,
  TournamentsRemoteDataSourceImpl,
} from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentDetailBloc } from './tournament-detail-bloc';
import {
  TournamentCheckInRequested,
  TournamentDetailOpened,
  TournamentDetailRefreshRequested,
  TournamentRegisterRequested,
} from './tournament-detail-event';
import { TournamentDetailLoaded } from './tournament-detail-state';
import { pollPlan } from './tournament-poll-plan';

const server = startMswServer();
/**
 * Fixed start of time; the service's clock and, by default, the device's both read this instant.
 */
const T0 = Date.parse('2026-03-01T12:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A registering tournament whose check-in opens after 600 s and which starts after 3600 s. The
 * patch replaces whole top-level fields of the tournament. For `me`, leaving it out means
 * registered, while an explicit null means the player has no entry.
 */
function detailJson(patch: { tournament?: object; me?: object | null } = {}) {
  return {
    tournament: {
      id: 't1',
      status: 'registering',
      startsAt: iso(T0 + 3600_000),
      checkInOpensAt: iso(T0 + 600_000),
      serverTime: iso(T0),
      entryTicketCount: 3,
      minPlayerLevel: 8,
      ...patch.tournament,
    },
    me: patch.me === undefined ? { registered: true } : patch.me,
  };
}

describe('pollPlan', () => {
  // Goes through the data source's own reader, so the plan is made from the same entity the bloc
  // would hold.
  const plan = (json: ReturnType<typeof detailJson>, now: number) =>
    pollPlan(readTournamentDetail(json), now);
  const sec = (s: number) => s * 1000;

  // The boundary lies at 600 s. At 0 s the wait until 3 minutes before it would be 420 s, but the
  // plan gives 300 s. At 300 s the remaining 120 s follow, and at 420 s the plan waits the last
  // 180 s plus one and fetches. The same extra second turns 90 s into 91 and 100 s into 101. Null
  // means this plan has nothing to wait for.
  it.each([
    [
      'asleep until 3 minutes before the boundary',
      detailJson(),
      T0,
      { delayMs: sec(300), refetch: false },
    ],
    [
      'then the rest of the way',
      detailJson(),
      T0 + sec(300),
      { delayMs: sec(120), refetch: false },
    ],
    [
      'then a fetch just after it',
      detailJson(),
      T0 + sec(420),
      { delayMs: sec(181), refetch: true },
    ],
    [
      '2 minutes past: every 12 s',
      detailJson(),
      T0 + sec(720),
      { delayMs: sec(12), refetch: true },
    ],
    [
      '6 minutes past: every 30 s',
      detailJson(),
      T0 + sec(960),
      { delayMs: sec(30), refetch: true },
    ],
    [
      'not registered, 90 s ahead',
      detailJson({ tournament: { checkInOpensAt: iso(T0 + sec(90)) }, me: null }),
      T0,
      { delayMs: sec(91), refetch: true },
    ],
    [
      'not registered and running',
      detailJson({ tournament: { status: 'running' }, me: null }),
      T0,
      null,
    ],
    ['finished', detailJson({ tournament: { status: 'finished' } }), T0, null],
    ['cancelled', detailJson({ tournament: { status: 'cancelled' } }), T0, null],
    [
      'running, next match without a room waits for its check-in',
      detailJson({
        tournament: { status: 'running' },
        me: { registered: true, nextMatch: { round: 2, checkInOpensAt: iso(T0 + sec(100)) } },
      }),
      T0,
      { delayMs: sec(101), refetch: true },
    ],
  ])('%s', (_name, json, now, expected) => {
    expect(plan(json, now)).toEqual(expected);
  });
});

type Handler = () => JsonBodyType | Promise<JsonBodyType>;

/**
 * Installs an answer for each path the bloc and the repository may call. The wallet and tickets
 * are there because a paid registration reloads the balances.
 */
function serve(detail: Handler, register?: (key: string | null) => Response | Promise<Response>) {
  server.use(
    http.get(`${apiBase}/v1/tournaments/:id`, async () => HttpResponse.json(await detail())),
    http.post(`${apiBase}/v1/tournaments/:id/register`, ({ request }) =>
      register ? register(request.headers.get('Idempotency-Key')) : HttpResponse.json({}),
    ),
    http.post(`${apiBase}/v1/tournaments/:id/check-in`, () => HttpResponse.json({ data: {} })),
    http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 0, tickets: 0 } })),
    http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: {} })),
  );
}

/**
 * Opens the page for 't1' and hands back the bloc with its recorded timers. It returns after the
 * first detail has loaded, so the first poll timer may already be pending.
 */
async function opened(options: { deviceNow?: () => number } = {}) {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  // Scheduled timers are only noted here; nothing fires by itself.
  const timers: { delayMs: number; run: () => void; cancelled: boolean }[] = [];
  let keys = 0;
  const holder = new TournamentDetailBloc(
    new TournamentsRepositoryImpl(
      new TournamentsRemoteDataSourceImpl(client),
      balanceStoreFor(client),
    ),
    {
      now: options.deviceNow ?? (() => T0),
      // Numbered keys make it visible when the bloc starts a new intent and when it reuses the old
      // key.
      newKey: () => `key-${++keys}`,
      schedule: (run, delayMs) => {
        const timer = {
          delayMs,
          // A timer that has fired counts as spent before its callback runs, because the callback
          // may schedule the next one and `pending` must then show that one alone.
          run: () => {
            timer.cancelled = true;
            run();
          },
          cancelled: false,
        };
        timers.push(timer);
        return () => {
          timer.cancelled = true;
        };
      },
    },
  );
  holder.add(new TournamentDetailOpened('t1'));
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(TournamentDetailLoaded));
  // Leaves out timers that were cancelled and those that have already run.
  const pending = () => timers.filter((t) => !t.cancelled);
  return { holder, timers, pending, loaded: () => holder.state as TournamentDetailLoaded };
}

describe('TournamentDetailBloc', () => {
  it('plans on the service clock: timers of 300 s and 120 s without a fetch, then 181 s and a fetch', async () => {
    let fetches = 0;
    serve(() => {
      fetches++;
      return { data: detailJson() };
    });
    // The device runs five minutes fast; the detail's clock decides.
    let device = T0 + 300_000;
    // The device reads 300 s more than the service, so the offset becomes minus 300 s and
    // `nowServer` gives T0.
    const { holder, pending } = await opened({ deviceNow: () => device });
    expect(holder.nowServer()).toBe(T0);
    const delays: number[] = [];
    for (const step of [300_000, 120_000]) {
      const [timer] = pending();
      delays.push(timer!.delayMs);
      // The clock has to move before the timer runs, since the callback plans the next wait from
      // the current time.
      device += step;
      timer!.run();
    }
    delays.push(pending()[0]!.delayMs);
    expect(delays).toEqual([300_000, 120_000, 181_000]);
    // Two timers have run and the detail was still read just once, at the opening: those two only
    // planned again.
    expect(fetches).toBe(1);
    pending()[0]!.run();
    await vi.waitFor(() => expect(fetches).toBe(2));
    await holder.close();
    // Closing the bloc must cancel the timer armed after the second fetch.
    expect(pending()).toEqual([]);
  });

  // Five attempts in a row meet a lost connection, a missing ticket, a level refusal with and
  // without details, and a success.
  it('names registration outcomes and keeps one key per intent across a lost answer', async () => {
    serve(() => ({ data: detailJson({ me: null }) }));
    // Taken from the front, one per attempt. The second level refusal carries no required level,
    // so the banner falls back to the tournament's minimum of 8. The receipt lists three ticket
    // ids, one of them empty, and counts 2.
    const answers: (() => Response)[] = [
      () => HttpResponse.error(),
      () => HttpResponse.json({ error: 'TOURNAMENT_NO_TICKET', message: 'x' }, { status: 402 }),
      () =>
        HttpResponse.json(
          { error: 'TOURNAMENT_LEVEL_TOO_LOW', message: 'x', details: { requiredLevel: 12 } },
          { status: 403 },
        ),
      () => HttpResponse.json({ error: 'TOURNAMENT_LEVEL_TOO_LOW', message: 'x' }, { status: 403 }),
      () => HttpResponse.json({ data: { receiptKind: 'ticket', ticketIds: ['a', 'b', ''] } }),
    ];
    const keys: (string | null)[] = [];
    // Handlers added later are tried first, so this one takes the place of the register answer
    // from `serve`.
    server.use(
      http.post(`${apiBase}/v1/tournaments/:id/register`, ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        return answers.shift()!();
      }),
    );
    const { holder, loaded } = await opened();
    const banners: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      holder.add(new TournamentRegisterRequested());
      await vi.waitFor(() => expect(loaded().isMutating).toBe(false));
      await flushMicrotasks(20);
      banners.push(loaded().banner);
    }
    expect(banners).toEqual([
      '__b:commonNetworkError',
      '__b:tournamentNoTicket:3',
      '__b:tournamentLevelTooLow:12',
      '__b:tournamentLevelTooLow:8',
      '__b:tournamentRegisteredTicket:2',
    ]);
    // The retry after the lost answer is the same intent; a decided refusal ends it.
    expect(keys).toEqual(['key-1', 'key-1', 'key-2', 'key-3', 'key-4']);
  });

  // The service's message is the same English text in each registration refusal, so its absence
  // from the banners shows that the code alone picks the words.
  it('names a coded refusal in the app’s own words, never in the service’s message', async () => {
    // The fee arrives as a string and shows up in the banner as the whole number 1500.
    serve(() => ({
      data: detailJson({ me: null, tournament: { entryTicketCount: 0, entryFeeCoins: '1500' } }),
    }));
    // The last two codes have no banner of their own and share the general one.
    const refusals: [string, number][] = [
      ['INSUFFICIENT_FUNDS', 402],
      ['TOURNAMENT_REGISTRATION_CLOSED', 409],
      ['SOMETHING_NEW', 409],
    ];
    server.use(
      http.post(`${apiBase}/v1/tournaments/:id/register`, () => {
        const [error, status] = refusals.shift()!;
        return HttpResponse.json({ error, message: 'Not enough coins' }, { status });
      }),
      http.post(`${apiBase}/v1/tournaments/:id/check-in`, () =>
        HttpResponse.json(
          { error: 'TOURNAMENT_CHECK_IN_CLOSED', message: 'Check-in is not open' },
          { status: 409 },
        ),
      ),
    );
    const { holder, loaded } = await opened();
    const banners: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      holder.add(new TournamentRegisterRequested());
      await vi.waitFor(() => expect(loaded().isMutating).toBe(false));
      await flushMicrotasks(20);
      banners.push(loaded().banner);
    }
    // Check-in has its own fallback banner but follows the same rule: a coded refusal hides the
    // service's message.
    holder.add(new TournamentCheckInRequested(1));
    await vi.waitFor(() => expect(loaded().isMutating).toBe(false));
    await flushMicrotasks(20);
    banners.push(loaded().banner);
    expect(banners).toEqual([
      '__b:notEnoughCoins:1500',
      '__b:tournamentRegistrationFailed',
      '__b:tournamentRegistrationFailed',
      '__b:tournamentCheckInFailed',
    ]);
    await holder.close();
  });

  // The register answer is held open so that further events arrive while the first request is
  // still under way.
  it('treats an earlier registration as success, ignores a second request meanwhile and posts the round', async () => {
    const gate = deferred<Response>();
    let registers = 0;
    serve(
      () => ({ data: detailJson() }),
      () => {
        registers++;
        return gate.promise;
      },
    );
    const { holder, loaded, pending } = await opened();
    holder.add(new TournamentRegisterRequested());
    await vi.waitFor(() => expect(loaded().isMutating).toBe(true));
    // No poll timer may be armed during a mutation.
    expect(pending()).toEqual([]);
    holder.add(new TournamentRegisterRequested());
    // A refresh is let through meanwhile, but it must neither end the mutation nor arm a timer,
    // nor lead to a second registration.
    holder.add(new TournamentDetailRefreshRequested());
    await flushMicrotasks(20);
    gate.resolve(
      HttpResponse.json({ error: 'TOURNAMENT_ALREADY_REGISTERED', message: 'x' }, { status: 409 }),
    );
    // The 409 is treated as a success without a receipt, hence the plain banner that names neither
    // tickets nor coins.
    await vi.waitFor(() => expect(loaded().banner).toBe('__b:tournamentRegistered'));
    expect([registers, loaded().isMutating]).toEqual([1, false]);

    // Records the request bodies, to show that the event's round is what gets posted.
    const rounds: unknown[] = [];
    server.use(
      http.post(`${apiBase}/v1/tournaments/:id/check-in`, async ({ request }) => {
        rounds.push(await request.json());
        return HttpResponse.json({ data: {} });
      }),
    );
    holder.add(new TournamentCheckInRequested(2));
    await vi.waitFor(() => expect(rounds).toEqual([{ round: 2 }]));
  });
});
