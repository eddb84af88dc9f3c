/*
 * Drives the VIP bloc through real repository, data source and balance store code against a mocked
 * server. Tests change the shared answer variables between events, and the handlers read them at
 * request time, so one bloc can meet a failure first and a success later. The helper builds a bloc
 * with known balances and a signed-in user and waits for its first load. The checks then cover the
 * state, the balance store, the user and the keys sent with each purchase.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { User } from '@/core/user/user';
import type { BalanceStore } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { VipRemoteDataSourceImpl } from '../../data/datasources/vip-remote-data-source';
import { VipRepositoryImpl } from '../../data/repositories/vip-repository-impl';
import { VipBloc } from './vip-bloc';
import {
  VipOpened,
  VipPurchaseAcknowledged,
  VipPurchaseRequested,
  VipRefreshRequested,
} from './vip-event';
import { VipError, VipLoaded } from './vip-state';

/**
 * One coin and one diamond differ from the 10,000 and 500 the helper seeds, so a figure of 1 shows
 * that the wallet was read again.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } }),
  ),
);

/**
 * The first plan names no currency and is read as a coin plan; the second costs diamonds.
 */
const plans = [
  { id: 'coins7', durationDays: 7, priceCoins: 8000, label: 'Week' },
  { id: 'gems30', durationDays: 30, priceCoins: 90, priceCurrency: 'diamond', label: 'Month' },
];
let status: { status: number; body: JsonBodyType };
let purchase: { status: number; body: JsonBodyType };
/**
 * One entry per purchase request, in order; null would mean the header was missing.
 */
let keys: (string | null)[];
let perkGets: number;
let balances: BalanceStore;
let currentUser: CurrentUserCubit;

beforeEach(() => {
  status = { status: 200, body: { data: { isVip: false } } };
  purchase = { status: 200, body: { data: {} } };
  keys = [];
  perkGets = 0;
  server.use(
    http.get(`${apiBase}/v1/vip/status`, () =>
      HttpResponse.json(status.body, { status: status.status }),
    ),
    http.get(`${apiBase}/v1/vip/plans`, () => HttpResponse.json({ data: plans })),
    http.get(`${apiBase}/v1/vip/perks`, () => {
      // Perks fail in every test here, so each successful load also shows that a perks failure
      // does not block the screen. The counter tells a test that a reload has reached the server.
      perkGets++;
      return HttpResponse.json({ error: 'DOWN' }, { status: 503 });
    }),
    http.post(`${apiBase}/v1/vip/purchase`, ({ request }) => {
      // Noted before the answer is chosen, so attempts that end in a network error are recorded
      // too.
      keys.push(request.headers.get('Idempotency-Key'));
      // Status 0 is this suite's own sign for a broken connection, with no HTTP answer at all.
      if (purchase.status === 0) return HttpResponse.error();
      return HttpResponse.json(purchase.body, { status: purchase.status });
    }),
  );
});

async function loadedBloc(): Promise<VipBloc> {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  balances = balanceStoreFor(client);
  balances.report(everyFigure({ coins: 10_000, diamonds: 500 }));
  currentUser = new CurrentUserCubit();
  currentUser.set(new User({ id: 'u1', displayName: 'Sara' }));
  const bloc = new VipBloc(
    new VipRepositoryImpl(new VipRemoteDataSourceImpl(client), balances),
    currentUser,
  );
  bloc.add(new VipOpened());
  // An error state ends the wait as well, so tests of a failed first load can use this helper.
  await until(() => bloc.state instanceof VipLoaded || bloc.state instanceof VipError);
  return bloc;
}

/**
 * The cast is not checked at run time; call it once the bloc has loaded.
 */
const loaded = (bloc: VipBloc) => bloc.state as VipLoaded;
const bought = (planId: string, newBalance: number, vipExpiresAt = '2027-01-15T08:00:00Z') => ({
  status: 200,
  body: { data: { planId, newBalance, vipExpiresAt, durationDays: 30 } },
});

describe('a VIP purchase', () => {
  it('writes the diamond balance, marks the player VIP and shows the new status', async () => {
    const bloc = await loadedBloc();
    expect(loaded(bloc).perks).toEqual([]);
    purchase = bought('gems30', 410);
    // Set before the event because the bloc reads the status again as part of the purchase.
    status = { status: 200, body: { data: { isVip: true, expiresAt: '2027-01-15T08:00:00Z' } } };
    bloc.add(new VipPurchaseRequested('gems30'));
    await until(() => loaded(bloc).lastPurchase !== null);
    // The plan costs 90 of the 500 seeded diamonds, which leaves 410; the coins must stay at their
    // seeded figure.
    expect(balances.value?.diamonds).toBe(410);
    expect(balances.value?.coins).toBe(10_000);
    expect(currentUser.state?.isVip).toBe(true);
    expect(loaded(bloc).status.isVip).toBe(true);
    expect(loaded(bloc).purchasingPlanId).toBeNull();
  });

  it.each([
    ['names a plan it does not list', { newBalance: 2000 }, 1],
    ['names no balance', { planId: 'gems30' }, 10_000],
  ])(
    'reloads the balances when the answer %s, and keeps the old status when the re-read fails',
    async (_, answer, coins) => {
      // Without a plan id no listed plan matches, so both figures are read again and coins drop to
      // the wallet's 1. With gems30 named but no balance, just the diamonds are replaced and coins
      // stay at 10,000.
      const bloc = await loadedBloc();
      purchase = { status: 200, body: { data: answer } };
      // Hits the status read that follows the purchase; the first load is already over.
      status = { status: 503, body: { error: 'DOWN' } };
      bloc.add(new VipPurchaseRequested('gems30'));
      await until(() => loaded(bloc).lastPurchase !== null);
      // Nothing is guessed: the wallet's answer replaces what may have changed, both figures
      // for a plan it does not know, the diamonds a diamond plan cost.
      await until(() => balances.value.diamonds === 1);
      expect(balances.value.coins).toBe(coins);
      expect(loaded(bloc).status.isVip).toBe(false);
    },
  );

  it('shows a refusal, retries under the same key, and takes a new key after success', async () => {
    const bloc = await loadedBloc();
    purchase = { status: 0, body: null };
    bloc.add(new VipPurchaseRequested('coins7'));
    // The failed attempt must leave the bloc loaded with a banner, ready for another try.
    await until(() => loaded(bloc).errorBanner !== null);
    expect(loaded(bloc).errorBanner).toBe('__b:commonNetworkError');
    expect(currentUser.state?.isVip).toBe(false);

    purchase = bought('coins7', 2000);
    bloc.add(new VipPurchaseRequested('coins7'));
    await until(() => loaded(bloc).lastPurchase !== null);
    expect(loaded(bloc).errorBanner).toBeNull();
    // Clears the last purchase, as the screen does once it has shown it, before the same plan is
    // bought again.
    bloc.add(new VipPurchaseAcknowledged());
    bloc.add(new VipPurchaseRequested('coins7'));
    await until(() => keys.length === 3);
    // The network error left the first purchase undecided, so its key is used again. The success
    // settled it, so the third request is a new purchase with a new key.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('loading VIP', () => {
  it('fails on the status; a reload with the same figures announces nothing, a changed plan shows', async () => {
    status = { status: 503, body: { error: 'DOWN', message: 'later' } };
    const bloc = await loadedBloc();
    // The message in the server's answer is what the error state carries.
    expect(bloc.state).toEqual(new VipError('later'));

    status = { status: 200, body: { data: { isVip: false } } };
    bloc.add(new VipRefreshRequested());
    await until(() => bloc.state instanceof VipLoaded);
    const emitted: unknown[] = [];
    bloc.subscribe((s) => emitted.push(s));
    const before = perkGets;
    bloc.add(new VipRefreshRequested());
    // Waits until the reload has asked for perks, then lets pending work finish; without both, the
    // empty list could just mean that nothing had happened yet.
    await until(() => perkGets > before);
    await flushMicrotasks(50);
    expect(emitted).toEqual([]);
    expect(loaded(bloc).plans[0]?.label).toBe('Week');

    // This handler takes precedence over the one from the setup and changes the first plan's price
    // from 8000 to 1.
    server.use(
      http.get(`${apiBase}/v1/vip/plans`, () =>
        HttpResponse.json({ data: plans.map((p, i) => (i === 0 ? { ...p, priceCoins: 1 } : p)) }),
      ),
    );
    bloc.add(new VipRefreshRequested());
    // A single emission also shows that refreshing a loaded screen does not pass through the
    // loading state.
    await until(() => emitted.length === 1);
    expect(loaded(bloc).plans[0]?.priceCoins).toBe(1);
  });
});
