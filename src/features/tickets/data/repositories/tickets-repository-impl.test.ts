import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import {
  parseHttpDate,
  TicketsRemoteDataSourceImpl,
} from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';
import { API, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { TicketsRepositoryImpl } from './tickets-repository-impl';

const server = startMswServer();

let now: number;
let gets: number;
let repository: TicketsRepositoryImpl;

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
  repository = new TicketsRepositoryImpl(
    new TicketsRemoteDataSourceImpl(client, () => now),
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
    now += 1;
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
