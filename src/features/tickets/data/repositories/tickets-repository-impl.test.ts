import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import type { ApiClient } from '@/core/network/api-client';
import type { BalanceStore } from '@/features/economy';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TicketKind } from '../../domain/entities/ticket-kind';
import {
  parseHttpDate,
  TicketsRemoteDataSourceImpl,
} from '../datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from './tickets-repository-impl';

// A pack purchase reloads the coins and diamonds it spent.
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 640, tickets: 2, diamonds: 30 } }),
  ),
);

let now: number;
let gets: number;
let repository: TicketsRepositoryImpl;
let balances: BalanceStore;

function serveTickets(data: JsonBodyType, init: { status?: number; date?: string } = {}) {
  server.use(
    http.get(`${apiBase}/v1/tickets`, () => {
      gets++;
      return HttpResponse.json(init.status ? data : { data }, {
        status: init.status ?? 200,
        headers: init.date ? { date: init.date } : {},
      });
    }),
  );
}

/** GET "/v1/tickets" answering `data` once the test releases it. */
function gatedTickets(data: JsonBodyType) {
  const gate = deferred();
  const answer = { asked: false, release: () => gate.resolve() };
  server.use(
    http.get(`${apiBase}/v1/tickets`, async () => {
      answer.asked = true;
      await gate.promise;
      return HttpResponse.json({ data });
    }),
  );
  return answer;
}

beforeEach(async () => {
  now = Date.parse('2026-12-16T08:50:00Z');
  gets = 0;
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  ({ balances, repository } = wired(client));
});

/** The store and the repository as the app binds them: the store reads the counts through it. */
function wired(client: ApiClient, options: { readonly unknown?: boolean } = {}) {
  const reader = { readTicketCounts: () => tickets.readTicketCounts() };
  const store = balanceStoreFor(client, { ...options, tickets: reader });
  const tickets = new TicketsRepositoryImpl(
    new TicketsRemoteDataSourceImpl(client, () => now),
    store,
    () => now,
  );
  return { balances: store, repository: tickets };
}

describe('the ticket balance', () => {
  const counts = () => balances.value.tickets;

  it('shares one request between concurrent readers, and reads through the store for 90 s', async () => {
    serveTickets({ spin: 2, tournament: 1, activeBoosts: {} });
    const [a, b] = await Promise.all([
      repository.getBalance(),
      repository.getBalance({ forceRefresh: true }),
    ]);
    expect(gets).toBe(1);
    expect(a.getOrNull()).toBe(b.getOrNull());
    // The counts are the store's: the repository keeps none of its own.
    expect([counts().tournament, counts().spin, counts().rearrange]).toEqual([1, 2, 0]);

    balances.report({ tickets: { spin: 7 } });
    now += 90_000;
    expect((await repository.getBalance()).getOrNull()?.spin).toBe(7);
    expect(gets).toBe(1);
    // One microsecond past the lifetime.
    now += 0.001;
    await repository.getBalance();
    expect(gets).toBe(2);
  });

  it('asks again while the store does not know every count, and keeps them after a failure', async () => {
    const { client } = await apiClientFixture({ tokens: { access: 'a' } });
    ({ balances, repository } = wired(client, { unknown: true }));
    server.use(
      http.get(`${apiBase}/v1/wallet`, () =>
        HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } }),
      ),
    );
    serveTickets({ spin: 1 });
    await repository.getBalance();
    balances.clear();
    await repository.getBalance();
    expect(gets).toBe(2);

    serveTickets({ error: 'DOWN', message: 'later' }, { status: 503 });
    balances.report({ tickets: { spin: 1 } });
    const failed = await repository.getBalance({ forceRefresh: true });
    expect(failed.getLeftOrNull()).toEqual(new ServerFailure('later', { code: 'DOWN' }));
    expect(counts().spin).toBe(1);
  });

  it('has the store reload the counts the table or the queue spent without naming them', async () => {
    serveTickets({ rearrange: 2 });
    await repository.getBalance();
    serveTickets({
      rearrange: 1,
      activeBoosts: { double_xp: { activeUntil: '2026-12-16T10:00:00Z' } },
    });
    repository.invalidateBalance();
    await vi.waitFor(() => expect(counts().rearrange).toBe(1));
    expect(gets).toBe(2);
    // That one read brought the passes too: the next read asks nothing.
    const next = (await repository.getBalance()).getOrNull();
    expect(next?.liveBoost(TicketKind.doubleXp)).not.toBeNull();
    expect(gets).toBe(2);
  });

  it('keeps a count written while a read was out', async () => {
    const answer = gatedTickets({ spin: 1, rearrange: 4 });
    const reading = repository.getBalance();
    await until(() => answer.asked);
    balances.report({ tickets: { spin: 3 } });
    answer.release();
    await reading;
    expect([counts().spin, counts().rearrange]).toEqual([3, 4]);
  });

  it('fails as a whole on a count that is not a number', async () => {
    serveTickets({ spin: '3' });
    expect((await repository.getBalance()).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
  });
});

/** GET "/v1/tickets", holding each request until the test answers it. */
function heldTickets() {
  const held: Array<(data: JsonBodyType) => void> = [];
  server.use(
    http.get(`${apiBase}/v1/tickets`, async () => {
      gets++;
      const data = await new Promise<JsonBodyType>((answer) => held.push(answer));
      return HttpResponse.json({ data });
    }),
  );
  return held;
}

const xpUntil = (at: string) => ({ activeBoosts: { double_xp: { activeUntil: at } } });

describe('one read of the tickets for the store and the passes', () => {
  const counts = () => balances.value.tickets;

  it('serves the passes from the store’s load of the counts, whether it is out or done', async () => {
    const { client } = await apiClientFixture({ tokens: { access: 'a' } });
    ({ balances, repository } = wired(client, { unknown: true }));
    server.use(
      http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 1, tickets: 1 } })),
    );
    const held = heldTickets();
    // The user record names the tournament tickets only: the store loads the rest.
    balances.report({ coins: 1, diamonds: 0, tickets: { tournament: 1 } });
    await until(() => held.length === 1);
    const joined = repository.getBalance();
    held[0]!({ spin: 2, tournament: 1, ...xpUntil('2026-12-16T10:00:00Z') });
    expect((await joined).getOrNull()?.liveBoost(TicketKind.doubleXp)).not.toBeNull();
    expect(counts().spin).toBe(2);
    // Done: the boost holder's read at sign-in is served without asking.
    expect((await repository.getBalance()).getOrNull()?.spin).toBe(2);
    expect(gets).toBe(1);
  });

  it('has a load asked before the repository existed share the read sent since', async () => {
    const held = heldTickets();
    const reading = repository.getBalance();
    await until(() => held.length === 1);
    const shared = repository.readTicketCounts({ shareRunning: true });
    held[0]!({ spin: 4 });
    expect((await shared).spin).toBe(4);
    await reading;
    expect(gets).toBe(1);
  });

  it('sends a fresh read for a reload, whose answer a read out before it does not undo', async () => {
    const held = heldTickets();
    const before = repository.getBalance({ forceRefresh: true });
    await until(() => held.length === 1);
    // A ticket spent at the table: the store's reload may not take the older answer.
    repository.invalidateBalance();
    await until(() => held.length === 2);
    held[1]!({ rearrange: 1, ...xpUntil('2026-12-16T10:00:00Z') });
    await vi.waitFor(() => expect(counts().rearrange).toBe(1));
    held[0]!({ rearrange: 2, ...xpUntil('2026-12-16T09:00:00Z') });
    await before;
    expect(counts().rearrange).toBe(1);
    expect(repository.passes.value?.activeBoosts.doubleXp?.activeUntil).toEqual(
      new Date('2026-12-16T10:00:00Z'),
    );
  });
});

describe('the server clock of a balance', () => {
  it('takes the skew from a pass with seconds remaining over the date header', async () => {
    serveTickets(
      {
        activeBoosts: {
          double_xp: { activeUntil: '2026-12-16T10:00:00Z', secondsRemaining: 3600 },
          double_reward: { activeUntil: 'soon' },
        },
      },
      { date: 'Wed, 16 Dec 2026 08:49:45 GMT' },
    );
    const balance = (await repository.getBalance()).getOrNull();
    expect(balance?.serverSkewMs).toBe(10 * 60_000);
    expect(balance?.activeBoosts.doubleReward).toBeNull();
    expect(balance?.liveBoost(TicketKind.doubleXp)?.secondsRemaining).toBe(3600);
    expect(balance?.liveBoost(TicketKind.tournament)).toBeNull();
  });

  it('falls back to the date header, then to zero', async () => {
    now = Date.parse('2026-12-16T08:49:40Z');
    serveTickets({}, { date: 'Wed, 16 Dec 2026 08:49:45 GMT' });
    expect((await repository.getBalance()).getOrNull()?.serverSkewMs).toBe(5000);
    expect(parseHttpDate('Wed, 16 dec 2026 08:49:45 GMT')).toBeNull();
    expect(parseHttpDate('Wed, 16 Dec 2026 08:49:45 UTC')).toBeNull();
  });

  it('ends a pass exactly at its end by the server clock', async () => {
    serveTickets({ activeBoosts: { double_xp: { activeUntil: '2026-12-16T09:00:00Z' } } });
    const balance = (await repository.getBalance()).getOrNull();
    now = Date.parse('2026-12-16T08:59:59.999Z');
    expect(balance?.liveBoost(TicketKind.doubleXp)).not.toBeNull();
    now += 1;
    expect(balance?.liveBoost(TicketKind.doubleXp)).toBeNull();
  });
});

describe('the ticket packs', () => {
  let packGets: number;
  let packQueries: (string | null)[];
  const purchases: { key: string | null; body: unknown }[] = [];

  function servePacks(data: JsonBodyType, status = 200) {
    packGets = 0;
    packQueries = [];
    server.use(
      http.get(`${apiBase}/v1/store/tickets/packs`, ({ request }) => {
        packGets++;
        packQueries.push(new URL(request.url).searchParams.get('supports'));
        return HttpResponse.json(status === 200 ? { data } : data, { status });
      }),
    );
  }

  function servePurchase(answer: (packId: string) => JsonBodyType, status = 200) {
    purchases.length = 0;
    server.use(
      http.post(`${apiBase}/v1/store/tickets`, async ({ request }) => {
        const body = (await request.json()) as { packId: string };
        purchases.push({ key: request.headers.get('Idempotency-Key'), body });
        return HttpResponse.json(
          status === 200 ? { data: answer(body.packId) } : answer(body.packId),
          {
            status,
          },
        );
      }),
    );
  }

  it('reads the catalogue in order, skipping non-objects, and serves it for 600 s', async () => {
    servePacks([
      3,
      { id: 'bare' },
      { id: 'r5', kind: 'rearrange', quantity: 5, priceCoins: 20.7, priceCurrency: 'diamond' },
      { id: 'g', kind: 'golden', quantity: 1 },
    ]);
    const [a, b] = await Promise.all([
      repository.getPacks(),
      repository.getPacks({ forceRefresh: true }),
    ]);
    expect(packGets).toBe(1);
    expect(packQueries).toEqual(['diamonds']);
    const packs = a.getOrNull() ?? [];
    expect(b.getOrNull()).toBe(packs);
    expect(
      packs.map((p) => [p.id, p.kind, p.quantity, p.priceCoins, p.priceCurrency.wire]),
    ).toEqual([
      ['bare', TicketKind.tournament, 0, 0, 'coin'],
      ['r5', TicketKind.rearrange, 5, 20, 'diamond'],
      ['g', TicketKind.tournament, 1, 0, 'coin'],
    ]);

    now += 600_000;
    await repository.getPacks();
    expect(packGets).toBe(1);
    now += 1;
    await repository.getPacks();
    expect(packGets).toBe(2);
  });

  it('fails as a whole on a pack without an id, and keeps the older list', async () => {
    servePacks([{ id: 'a', quantity: 1 }]);
    await repository.getPacks();
    servePacks([{ quantity: 1 }]);
    const failed = await repository.getPacks({ forceRefresh: true });
    expect(failed.isLeft()).toBe(true);
    expect((await repository.getPacks()).getOrNull()?.map((p) => p.id)).toEqual(['a']);
  });

  it('posts each purchase under the key of its intent and writes the count the answer names', async () => {
    servePurchase((packId) => ({ packId, kind: 'rearrange', quantity: 2, newBalance: 3 }));
    const first = await repository.buyPack('r2', 'intent-1');
    await repository.buyPack('r2', 'intent-2');
    expect(first.getOrNull()?.quantity).toBe(2);
    expect(purchases.map((p) => p.body)).toEqual([{ packId: 'r2' }, { packId: 'r2' }]);
    expect(purchases.map((p) => p.key)).toEqual(['intent-1', 'intent-2']);
    expect(balances.value.tickets.rearrange).toBe(3);
  });

  it.each([
    ['a pack whose answer names its count', 'r1', 0],
    ['a pack whose answer names no count', 'quiet', 1],
  ])('has the header reload what %s spent, never showing 0', async (_, packId, ticketReads) => {
    let walletGets = 0;
    server.use(
      http.get(`${apiBase}/v1/wallet`, () => {
        walletGets++;
        return HttpResponse.json({ data: { coins: 500, tickets: 2, diamonds: 12 } });
      }),
    );
    serveTickets({ rearrange: 9 });
    const header = new WalletCubit(balances);
    // The balances the signed-in user record brought.
    balances.report(everyFigure({ coins: 2000, diamonds: 30, tickets: { tournament: 2 } }));
    const { states } = recordStates(header);
    servePurchase((id) => ({
      packId: id,
      kind: 'rearrange',
      quantity: 1,
      ...(id === 'quiet' ? {} : { newBalance: 1 }),
    }));

    expect((await repository.buyPack(packId, 'k')).isRight()).toBe(true);
    await vi.waitFor(() => expect([header.state.coins, header.state.diamonds]).toEqual([500, 12]));
    await vi.waitFor(() => expect(header.state.tickets.rearrange).toBe(ticketReads ? 9 : 1));
    expect(walletGets).toBeGreaterThanOrEqual(1);
    expect(gets).toBe(ticketReads);
    expect(states.some((s) => s.coins === 0 || s.tickets.rearrange === null)).toBe(false);
  });

  it('opens the pass a purchase bought at once, and a read that was out does not undo it', async () => {
    const answer = gatedTickets({ activeBoosts: {} });
    const reading = repository.getBalance();
    await until(() => answer.asked);
    servePurchase((packId) => ({
      packId,
      kind: 'double_xp',
      quantity: 0,
      newBalance: 0,
      activeUntil: '2026-12-16T10:00:00Z',
      secondsRemaining: 4200,
    }));
    await repository.buyPack('xp1', 'k');
    const opened = repository.passes.value?.activeBoosts.doubleXp?.activeUntil;
    expect(opened).toEqual(new Date('2026-12-16T10:00:00Z'));
    answer.release();
    await reading;
    expect(repository.passes.value?.activeBoosts.doubleXp?.activeUntil).toEqual(opened);
  });

  it('drops the pack list only after buying a capped pack from it', async () => {
    servePacks([
      { id: 'plain', kind: 'spin', quantity: 1 },
      { id: 'capped', kind: 'double_xp', quantity: 1, capDiamonds: 500 },
    ]);
    await repository.getPacks();
    servePurchase((packId) => ({ packId, kind: 'spin', quantity: 1, newBalance: 1 }));
    await repository.buyPack('plain', 'k');
    await repository.buyPack('elsewhere', 'k');
    await repository.getPacks();
    expect(packGets).toBe(1);
    await repository.buyPack('capped', 'k');
    await repository.getPacks();
    expect(packGets).toBe(2);
  });

  it('maps a refusal with its code and details and changes no balance', async () => {
    balances.report({ tickets: { rearrange: 0 } });
    servePurchase(
      () => ({
        error: 'BOOST_PASS_CAP_REACHED',
        message: 'cap',
        details: { capDiamonds: 300 },
      }),
      409,
    );
    const failure = (await repository.buyPack('capped', 'k')).getLeftOrNull();
    expect(failure).toEqual(
      new ServerFailure('cap', { code: 'BOOST_PASS_CAP_REACHED', details: { capDiamonds: 300 } }),
    );
    expect(balances.value.tickets.rearrange).toBe(0);
  });
});
