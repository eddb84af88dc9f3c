/*
 * Runs BoostCubit on the real repository, data source and API client, with msw answering the HTTP
 * calls and a faked clock. A test queues bodies for the tickets endpoint in `answers`, triggers a
 * read, lets it settle, then checks the state, the number of reads in `gets` or the timers still
 * armed. Those shared variables are rebuilt before each test, so `answers` has to be filled before
 * the first tickets read.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TicketsRemoteDataSourceImpl } from '../../data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '../../data/repositories/tickets-repository-impl';
import { TicketKind } from '../../domain/entities/ticket-kind';
import { BoostCubit } from './boost-cubit';
import { BoostState } from './boost-state';

const server = startMswServer();

let answers: JsonBodyType[];
let gets: number;
let cubit: BoostCubit;
let repository: TicketsRepositoryImpl;

const t = (time: string) => new Date(`2026-12-16T${time}Z`);

beforeEach(async () => {
  // Has to come before the cubit is built: its default clock is whatever `Date.now` is at
  // construction, and a cubit built earlier would keep reading the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(t('09:00:00'));
  answers = [];
  gets = 0;
  server.use(
    // What a purchase spent is read again.
    http.get(`${apiBase}/v1/wallet`, () =>
      HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } }),
    ),
    http.get(`${apiBase}/v1/tickets`, () => {
      // The last answer repeats once the list is used up: with two answers, reads one to four get
      // indexes 0, 1, 1, 1. Failing reads are counted too.
      const data = answers[Math.min(gets++, answers.length - 1)];
      return data === 'fail'
        ? HttpResponse.json({ error: 'DOWN' }, { status: 500 })
        : HttpResponse.json({ data });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  repository = new TicketsRepositoryImpl(
    new TicketsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
  cubit = new BoostCubit(repository);
});

afterEach(async () => {
  // Closing first cancels a pending expiry timer while the faked clock that holds it is still
  // installed.
  await cubit.close();
  vi.useRealTimers();
});

/** Lets the msw answer arrive while timers are faked. */
async function settle() {
  // Advancing by 0 ms runs what is already due without moving the clock, so the exact deadlines
  // below still hold after any number of rounds.
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await flushMicrotasks();
  }
}

/**
 * A null time leaves that kind out of the answer altogether.
 */
const passes = (xp: string | null, reward: string | null) => ({
  activeBoosts: {
    ...(xp ? { double_xp: { activeUntil: `2026-12-16T${xp}Z` } } : {}),
    ...(reward ? { double_reward: { activeUntil: `2026-12-16T${reward}Z` } } : {}),
  },
});

describe('BoostCubit', () => {
  it('orders live passes by end and refetches 15 s after the earliest one ends', async () => {
    answers = [passes('10:00:00', '09:30:00'), passes('10:00:00', null)];
    await cubit.refresh();
    await settle();
    expect(cubit.state.liveKinds).toEqual([TicketKind.doubleReward, TicketKind.doubleXp]);
    expect(gets).toBe(1);

    // The reward pass ends at 09:30:00, so from 09:00:00 the next read is due after 30 minutes and
    // 15,000 ms. This stops 1 ms short of it.
    await vi.advanceTimersByTimeAsync(30 * 60_000 + 14_999);
    expect(gets).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(gets).toBe(2);
    expect(cubit.state.liveKinds).toEqual([TicketKind.doubleXp]);
  });

  it('arms nothing for a pass already over, and keeps its state when a refresh fails', async () => {
    // The pass ended an hour before the starting clock. Its end stays readable in the state, but
    // as it is not live it gives no deadline to arm.
    answers = [passes('08:00:00', null), 'fail'];
    await cubit.refresh();
    await settle();
    expect(cubit.state.doubleXpUntil).toEqual(t('08:00:00'));
    expect(cubit.state.earliestDeadline).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    const before = cubit.state;
    // Forced, since a plain refresh this soon would not read again and the failing answer would go
    // unused. `toBe` compares identity, so even an equal new state would fail here.
    await cubit.refresh({ force: true });
    await settle();
    expect(cubit.state).toBe(before);
  });

  it('waits out a month-long pass in steps, and reads again only after it ends', async () => {
    // Exactly 30 days after the starting clock: 2,592,000,000 ms, above the 2,147,483,647 ms
    // (about 24.8 days) a timeout can hold. The check after 25 days falls just past that limit.
    answers = [{ activeBoosts: { double_xp: { activeUntil: '2027-01-15T09:00:00Z' } } }];
    await cubit.refresh();
    await settle();
    expect(gets).toBe(1);
    // 30 days is beyond what one timer holds: a timer given it would fire at once, and again.
    await vi.advanceTimersByTimeAsync(25 * 86_400_000);
    await settle();
    expect(gets).toBe(1);
    await vi.advanceTimersByTimeAsync(5 * 86_400_000 + 15_000);
    await settle();
    expect(gets).toBe(2);
  });

  it('follows a pass a purchase opened, with no read of its own', async () => {
    server.use(
      http.post(`${apiBase}/v1/store/tickets`, () =>
        HttpResponse.json({
          data: {
            packId: 'x',
            kind: 'double_xp',
            quantity: 0,
            newBalance: 0,
            activeUntil: '2026-12-16T10:00:00Z',
          },
        }),
      ),
    );
    // No refresh is called: the pass reaches the cubit through its subscription to the
    // repository's passes. Settling afterwards gives a stray tickets read time to show up in
    // `gets`.
    await repository.buyPack('x', 'k');
    expect(cubit.state.liveUntil(TicketKind.doubleXp)).toEqual(t('10:00:00'));
    await settle();
    expect(gets).toBe(0);
  });

  it('clears to the empty state with no timer', async () => {
    // Equal ends, so the order expected below rests on the tie rule, double XP first. The pass is
    // live, so there is a timer for `clear` to cancel.
    answers = [passes('09:10:00', '09:10:00')];
    await cubit.refresh();
    await settle();
    expect(cubit.state.liveKinds).toEqual([TicketKind.doubleXp, TicketKind.doubleReward]);
    cubit.clear();
    expect(cubit.state).toBe(BoostState.empty);
    expect(vi.getTimerCount()).toBe(0);
  });
});
