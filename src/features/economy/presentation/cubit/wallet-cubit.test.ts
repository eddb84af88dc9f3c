/*
 * Checks WalletCubit on top of a real BalanceStore, with mocked endpoints and a clock the tests
 * move by hand. The core is the contest between refreshes and local writes: a refresh answer is
 * dropped during a reward hold or within 4 s of the last write or applied refresh, and a figure
 * written while the request was out is kept. Such tests start a refresh, wait for its request,
 * then answer it at a chosen time. Further cases cover canAfford and how wallet answers are read
 * into a balance.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { BalanceStore } from '../../data/services/balance-store';
import { TicketFigures } from '../../domain/entities/ticket-counts';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import {
  balanceSourceFor,
  everyFigure,
  gatedBalances,
} from '../../test-support/balance-store-fixture';
import { WalletCubit } from './wallet-cubit';
import { WalletSyncState } from './wallet-sync-state';

const server = startMswServer();

const gatedWallet = () => {
  const api = gatedBalances(server);
  return { requests: api.wallet, answer: api.answerWallet };
};

async function setUp() {
  // The ticket counts answer at once: none of any kind.
  server.use(http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: {} })));
  const { client } = await apiClientFixture();
  const remote = new WalletRemoteDataSourceImpl(client);
  // An object, so the store's time callback reads the changed ms; time stands still unless a test
  // adds to it.
  const clock = { ms: 10_000 };
  const store = new BalanceStore(balanceSourceFor(client), () => clock.ms);
  const repository = new WalletRepositoryImpl(remote, store);
  // The cubit and the repository share one store, so what a test reports to the store shows up in
  // the wallet's state.
  const wallet = new WalletCubit(store);
  return { wallet, store, repository, clock };
}

async function untilRequests(api: ReturnType<typeof gatedWallet>, count: number) {
  // Yields to the event loop up to 50 times, so a request that never comes fails the length check
  // instead of hanging the test.
  for (let i = 0; i < 50 && api.requests.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(api.requests).toHaveLength(count);
}

const noTickets = everyFigure().tickets;
const state = (coins: number, diamonds: number, tickets: Partial<typeof noTickets> = {}) =>
  new WalletSyncState({
    coins,
    tickets: new TicketFigures({ ...noTickets, ...tickets }),
    diamonds,
  });

describe('WalletCubit', () => {
  it('applies the first refresh of a fresh holder and shares one request among overlapping calls', async () => {
    const api = gatedWallet();
    const { wallet } = await setUp();
    const calls = [wallet.refresh(), wallet.refresh(), wallet.refresh()];
    // One distinct promise for three calls: refresh returns the pending promise itself. An async
    // method would create a new promise per call and fail here.
    expect(new Set(calls).size).toBe(1);
    await untilRequests(api, 1);
    api.answer(0, 500, 0, 7);
    await Promise.all(calls);
    expect(wallet.state).toEqual(state(500, 7));
    expect(api.requests).toHaveLength(1);
  });

  it('keeps a write made while a refresh was out, and takes the rest of its answer', async () => {
    const api = gatedWallet();
    const { wallet, store, clock } = await setUp();
    const pending = wallet.refresh();
    await untilRequests(api, 1);
    store.report({ coins: 500 });
    // Ten seconds put the answer well past the 4 s window, so the coins stay at 500 because they
    // were written while the request was out, not because of the time. Diamonds were not written,
    // so the answer's 3 is taken.
    clock.ms += 10_000;
    api.answer(0, 900, 0, 3);
    await pending;
    expect(wallet.state).toEqual(state(500, 3));
    expect(api.requests).toHaveLength(1);
  });

  it.each([
    ['3 s after the write', 3000, false],
    ['exactly 4 s after the write', 4000, true],
    ['5 s after the write', 5000, true],
  ])('a refresh answered %s is applied: %s', async (_label, answeredAfter, applied) => {
    const api = gatedWallet();
    const { wallet, store, clock } = await setUp();
    store.report(everyFigure({ coins: 50 }));
    clock.ms += 1000;
    const pending = wallet.refresh();
    await untilRequests(api, 1);
    // One second already passed before the refresh, so the rest is added here: with 3000 the clock
    // goes 10000, 11000, 13000, and the answer comes 3 s after the write, too early to apply; at
    // 4000 it applies.
    clock.ms += answeredAfter - 1000;
    api.answer(0, 70, 1, 1);
    await pending;
    expect(wallet.state.coins).toBe(applied ? 70 : 50);
  });

  it('drops refresh answers during a reward hold, and applies again once it ended', async () => {
    const api = gatedWallet();
    const { wallet, clock } = await setUp();
    wallet.beginRewardHold();
    const held = wallet.refresh();
    await untilRequests(api, 1);
    api.answer(0, 10);
    await held;
    expect(wallet.state).toEqual(WalletSyncState.initial);

    wallet.endRewardHold();
    // The clock has not moved since the dropped answer, so the end of the hold is what lets 20 in;
    // a dropped answer starts no quiet window.
    const next = wallet.refresh();
    await untilRequests(api, 2);
    api.answer(1, 20);
    await next;
    expect(wallet.state).toEqual(state(20, 0));

    // An applied refresh restarts the quiet window, so an answer within 4 s of it is dropped.
    clock.ms += 1000;
    const third = wallet.refresh();
    await untilRequests(api, 3);
    api.answer(2, 30);
    await third;
    expect(wallet.state.coins).toBe(20);
  });

  it('ends a reward hold with a write of coins', async () => {
    const api = gatedWallet();
    const { wallet, store, clock } = await setUp();
    wallet.beginRewardHold();
    store.report(everyFigure({ coins: 5 }));
    // Steps past the quiet window this write opened; 6 is then applied although endRewardHold was
    // not called.
    clock.ms += 4000;
    const pending = wallet.refresh();
    await untilRequests(api, 1);
    api.answer(0, 6);
    await pending;
    expect(wallet.state.coins).toBe(6);
  });

  it('keeps the balances when a refresh fails, and completes the shared call', async () => {
    server.use(
      http.get(`${apiBase}/v1/wallet`, () =>
        HttpResponse.json({ error: 'BOOM', message: 'down' }, { status: 500 }),
      ),
    );
    const { wallet, store } = await setUp();
    store.report(everyFigure({ coins: 40, diamonds: 2, tickets: { tournament: 1 } }));
    // The call resolves even though the request failed; a rejection would end the test here.
    await wallet.refresh();
    expect(wallet.state).toEqual(state(40, 2, { tournament: 1 }));
  });

  it('tells its listeners only of states that differ, and is back to nothing known after a clear', async () => {
    const { wallet, store } = await setUp();
    const { states } = recordStates(wallet);
    store.report(everyFigure());
    store.report({ coins: 8 });
    store.report({ coins: 8 });
    await flushMicrotasks();
    expect(states).toEqual([state(0, 0), state(8, 0)]);
    store.clear();
    expect(wallet.state).toEqual(WalletSyncState.initial);
  });
});

describe('WalletSyncState.canAfford', () => {
  // Equality is enough to pay, and each price is held against its own currency: 1000 diamonds do
  // not help with a price of 100 when there are 99 coins.
  it.each([
    [100, 99, 1000, PriceCurrency.coin, false],
    [100, 100, 0, PriceCurrency.coin, true],
    [5, 0, 5, PriceCurrency.diamond, true],
    [5, 1000, 4, PriceCurrency.diamond, false],
  ])('price %d with %d coins and %d diamonds in %s: %s', (price, coins, diamonds, currency, ok) => {
    expect(state(coins, diamonds).canAfford(price, currency)).toBe(ok);
  });
});

describe('wallet balance', () => {
  it.each([
    [{ data: { coins: 5, tickets: 1 } }, new WalletBalance({ coins: 5, tickets: 1, diamonds: 0 })],
    [
      { data: { coins: 5, tickets: 1, diamonds: null } },
      new WalletBalance({ coins: 5, tickets: 1, diamonds: 0 }),
    ],
  ])('reads %j', async (body, expected) => {
    // Missing and null diamonds both read as 0, unlike coins, whose absence fails the whole read.
    server.use(http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json(body)));
    const { repository } = await setUp();
    expect((await repository.getBalance()).getOrNull()).toEqual(expected);
  });

  it('fails with the unknown failure without coins, and with the server failure on errors', async () => {
    server.use(http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { tickets: 1 } })));
    const { repository } = await setUp();
    const missing = await repository.getBalance();
    expect(missing.getLeftOrNull()).toBeInstanceOf(UnknownFailure);
    // A figure no balance can be is read as no figure at all.
    for (const data of [
      { coins: -500, tickets: 1 },
      { coins: 5.9, tickets: 1 },
      { coins: 5, tickets: 1, diamonds: -1 },
      { coins: 2 ** 53 + 2, tickets: 1 },
    ]) {
      // A handler added later takes precedence in msw, so each round overrides the last. The value
      // 2 ** 53 + 2 is whole but above Number.MAX_SAFE_INTEGER, so being an integer is not enough.
      server.use(http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data })));
      expect((await repository.getBalance()).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
    }

    server.use(
      http.get(`${apiBase}/v1/wallet`, () =>
        HttpResponse.json({ error: 'NOPE', message: 'no wallet' }, { status: 403 }),
      ),
    );
    const refused = (await repository.getBalance()).getLeftOrNull();
    expect(refused).toBeInstanceOf(ServerFailure);
    // The failure's message and code come from the response body's message and error fields.
    expect([refused?.message, refused?.code]).toEqual(['no wallet', 'NOPE']);
  });
});
