import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import type { BalanceStore } from '@/features/economy';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import {
  parseHttpDate,
  TicketsRemoteDataSourceImpl,
} from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';
import { API, apiClientFixture } from '@/test/api-client-fixture';
import { recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TicketsRepositoryImpl } from './tickets-repository-impl';

// A pack purchase reloads the coins and diamonds it spent.
const server = startMswServer(
  http.get(`${API}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 640, tickets: 2, diamonds: 30 } }),
  ),
);

let now: number;
let gets: number;
let repository: TicketsRepositoryImpl;
let balances: BalanceStore;

function serveTickets(data: JsonBodyType, init: { status?: number; date?: string } = {}) {
  server.use(
    http.get(`${API}/v1/tickets`, () => {
      gets++;
      return HttpResponse.json(init.status ? data : { data }, {
        status: init.status ?? 200,
        headers: init.date ? { date: init.date } : {},
      });
    }),
  );
}

beforeEach(async () => {
  now = Date.parse('2026-12-16T08:50:00Z');
  gets = 0;
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  balances = balanceStoreFor(client);
  repository = new TicketsRepositoryImpl(
    new TicketsRemoteDataSourceImpl(client, () => now),
    balances,
    () => now,
  );
});

describe('the ticket balance', () => {
  it('shares one request between concurrent readers and serves it for 90 s', async () => {
    serveTickets({ spin: 2, tournament: 1.9 });
    const [a, b] = await Promise.all([
      repository.getBalance(),
      repository.getBalance({ forceRefresh: true }),
    ]);
    expect(gets).toBe(1);
    expect(a.getOrNull()).toBe(b.getOrNull());
    expect(a.getOrNull()?.tournament).toBe(1);

    now += 90_000;
    await repository.getBalance();
    expect(gets).toBe(1);
    // One microsecond past the lifetime.
    now += 0.001;
    expect(repository.cachedBalance).toBeNull();
    await repository.getBalance();
    expect(gets).toBe(2);
  });

  it('forgets the balance on invalidate and keeps it after a failed refresh', async () => {
    serveTickets({ spin: 1 });
    await repository.getBalance();
    repository.invalidateBalance();
    expect(repository.cachedBalance).toBeNull();
    await repository.getBalance();
    expect(gets).toBe(2);

    serveTickets({ error: 'DOWN', message: 'later' }, { status: 503 });
    const failed = await repository.getBalance({ forceRefresh: true });
    expect(failed.getLeftOrNull()).toEqual(new ServerFailure('later', { code: 'DOWN' }));
    expect(repository.cachedBalance?.spin).toBe(1);
  });

  it('adds known changes to a cached balance only, without clamping', async () => {
    repository.applyBalanceDelta(TicketKind.spin, -1);
    expect(repository.cachedBalance).toBeNull();
    serveTickets({ spin: 0 });
    await repository.getBalance();
    repository.applyBalanceDelta(TicketKind.spin, -1);
    expect(repository.cachedBalance?.spin).toBe(-1);
  });

  it('fails as a whole on a count that is not a number', async () => {
    serveTickets({ spin: '3' });
    expect((await repository.getBalance()).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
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
      http.get(`${API}/v1/store/tickets/packs`, ({ request }) => {
        packGets++;
        packQueries.push(new URL(request.url).searchParams.get('supports'));
        return HttpResponse.json(status === 200 ? { data } : data, { status });
      }),
    );
  }

  function servePurchase(answer: (packId: string) => JsonBodyType, status = 200) {
    purchases.length = 0;
    server.use(
      http.post(`${API}/v1/store/tickets`, async ({ request }) => {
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

  it('posts each purchase under the key of its intent and adds the tickets to the cached balance', async () => {
    serveTickets({ rearrange: 1 });
    await repository.getBalance();
    servePurchase((packId) => ({ packId, kind: 'rearrange', quantity: 2, newBalance: 3 }));
    const first = await repository.buyPack('r2', 'intent-1');
    await repository.buyPack('r2', 'intent-2');
    expect(first.getOrNull()?.quantity).toBe(2);
    expect(purchases.map((p) => p.body)).toEqual([{ packId: 'r2' }, { packId: 'r2' }]);
    expect(purchases.map((p) => p.key)).toEqual(['intent-1', 'intent-2']);
    expect(repository.cachedBalance?.rearrange).toBe(5);
  });

  it('has the header reload the balances a purchase spent, never showing 0', async () => {
    let walletGets = 0;
    server.use(
      http.get(`${API}/v1/wallet`, () => {
        walletGets++;
        return HttpResponse.json({ data: { coins: 500, tickets: 2, diamonds: 30 } });
      }),
    );
    const header = new WalletCubit(balances);
    // The balances the signed-in user record brought.
    balances.report(everyFigure({ coins: 2000, diamonds: 30, tickets: { tournament: 2 } }));
    const { states } = recordStates(header);
    servePurchase((packId) => ({ packId, kind: 'rearrange', quantity: 1 }));

    expect((await repository.buyPack('r1', 'k')).isRight()).toBe(true);
    await vi.waitFor(() => expect([header.state.coins, header.state.diamonds]).toEqual([500, 30]));
    expect(walletGets).toBeGreaterThanOrEqual(1);
    expect(states.some((s) => s.coins === 0)).toBe(false);
  });

  it('drops the pack list only after buying a capped pack from it', async () => {
    servePacks([
      { id: 'plain', kind: 'spin', quantity: 1 },
      { id: 'capped', kind: 'double_xp', quantity: 1, capDiamonds: 500 },
    ]);
    await repository.getPacks();
    servePurchase((packId) => ({ packId, kind: 'spin', quantity: 1 }));
    await repository.buyPack('plain', 'k');
    await repository.buyPack('elsewhere', 'k');
    await repository.getPacks();
    expect(packGets).toBe(1);
    await repository.buyPack('capped', 'k');
    await repository.getPacks();
    expect(packGets).toBe(2);
  });

  it('maps a refusal with its code and details and changes no cache', async () => {
    serveTickets({ rearrange: 0 });
    await repository.getBalance();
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
    expect(repository.cachedBalance?.rearrange).toBe(0);
  });
});
