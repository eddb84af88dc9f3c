/*
 * Checks how VIP answers become entities, failures and balance updates, with the real repository,
 * data source and API client running against a mocked server. Each test sets an answer for a path,
 * calls the repository and looks at the success or failure side of the result. The date arithmetic
 * of the status is tested on its own, with a fixed clock. Wallet requests are mocked too, because
 * a purchase can trigger a new read of the balances.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { VipStatus } from '../../domain/entities/vip-status';
import { VipRemoteDataSourceImpl } from '../datasources/vip-remote-data-source';
import { VipRepositoryImpl } from './vip-repository-impl';

const server = startMswServer();
let repository: VipRepositoryImpl;

/**
 * Matches every HTTP method, so it serves the purchase POST as well as the GETs. Handlers added by
 * use come before earlier ones, which lets one test answer the same path several times in turn.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.all(`${apiBase}/v1/vip/${path}`, () => HttpResponse.json(body, { status })));
}

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  // The balance store gets the same client as the data source, so its wallet reads reach the mock
  // server too.
  repository = new VipRepositoryImpl(new VipRemoteDataSourceImpl(client), balanceStoreFor(client));
});

describe('the VIP status', () => {
  // Fixed so that the day counts are exact. An end 25 hours away gives 2 days, one minute gives 1,
  // exactly 48 hours gives 2, and a past or missing end gives 0. The year 9999 means unlimited
  // just for a VIP; with isVip false its days are counted like any other.
  const now = Date.parse('2026-12-16T08:00:00Z');
  it.each([
    [true, '9999-12-31T12:00:00Z', true, 0],
    [
      false,
      '9999-12-31T12:00:00Z',
      false,
      Math.ceil((Date.parse('9999-12-31T12:00:00Z') - now) / 86_400_000),
    ],
    [true, '2026-12-17T09:00:00Z', false, 2],
    [true, '2026-12-16T08:01:00Z', false, 1],
    [true, '2026-12-18T08:00:00Z', false, 2],
    [true, '2026-12-15T08:00:00Z', false, 0],
    [true, null, false, 0],
  ])('isVip %s until %s: unlimited %s, %i days left', (isVip, expiresAt, unlimited, days) => {
    const status = VipStatus.fromJson({ isVip, expiresAt });
    expect([status.isUnlimited, status.daysLeft(now)]).toEqual([unlimited, days]);
  });
});

describe('the VIP calls', () => {
  it('reads plans strictly and perks leniently', async () => {
    // The bare 7 is dropped, 30.9 days are cut to 30, the unknown currency "gold" reads as coin,
    // and a missing duration becomes 0.
    answer('plans', {
      data: [
        7,
        { id: 'p1', durationDays: 30.9, priceCurrency: 'gold' },
        { id: 'p2', priceCurrency: 'diamond' },
      ],
    });
    const plans = (await repository.getPlans()).getOrNull() ?? [];
    expect(plans.map((p) => [p.id, p.durationDays, p.priceCurrency.wire])).toEqual([
      ['p1', 30, 'coin'],
      ['p2', 0, 'diamond'],
    ]);

    // One object without an id fails the list, while data that is not a list fails earlier, with
    // its own code.
    answer('plans', { data: [{ durationDays: 3 }] });
    expect((await repository.getPlans()).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
    answer('plans', { data: {} });
    expect((await repository.getPlans()).getLeftOrNull()?.code).toBe('EMPTY_RESPONSE');

    // The first perk has only blank names and is left out; the second has no Persian name, so
    // asking for "fa" falls back to the English one.
    answer('perks', {
      data: [
        { perkKey: 'x', name: ' ', nameEn: '' },
        { perkKey: 'y', nameEn: 'Only English' },
      ],
    });
    const perks = (await repository.getPerks()).getOrNull() ?? [];
    expect(perks.map((p) => [p.perkKey, p.name('fa')])).toEqual([['y', 'Only English']]);
    answer('perks', { data: {} });
    expect((await repository.getPerks()).getOrNull()).toEqual([]);
  });

  it('fails a purchase answer of the wrong type, and maps a plain-text refusal', async () => {
    // The balance is a text here, not a number, and that alone turns the purchase into a failure.
    answer('purchase', { data: { planId: 'p1', newBalance: '120' } });
    expect((await repository.purchase('p1', 'k', [])).getLeftOrNull()).toEqual(
      new UnknownFailure('__b:commonUnknownError'),
    );
    answer('purchase', { data: { planId: 'p1', newBalance: 120 } });
    // A plan not in the list leaves the currency paid unknown: the wallet is read again.
    let walletGets = 0;
    server.use(
      http.get(`${apiBase}/v1/wallet`, () => {
        walletGets++;
        return HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } });
      }),
    );
    const bought = (await repository.purchase('p1', 'k', [])).getOrNull();
    // The answer names no expiry, so the entity's fallback date shows, built in local time as it
    // is there.
    expect(bought?.vipExpiresAt).toEqual(new Date(1970, 0, 1));
    // The purchase does not wait for the wallet read, so the test has to.
    await until(() => walletGets === 1);

    server.use(
      http.get(`${apiBase}/v1/vip/status`, () => new HttpResponse('down', { status: 502 })),
    );
    expect((await repository.getStatus()).getLeftOrNull()).toEqual(
      new ServerFailure('__b:commonNetworkError'),
    );
  });
});
