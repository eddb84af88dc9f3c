/*
 * Runs the free-coins cubit over the real repository and data source, with msw answering the HTTP
 * calls. The handlers read the module-level variables at request time, so a test can change `page`
 * or queue `claimAnswers` between two calls on the same cubit. `beforeEach` resets those variables
 * and registers the handlers, then `loaded` builds a cubit whose first page read is already over.
 * The counters and recorded keys are then compared with what the cubit put in its state.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { AdsRemoteDataSourceImpl } from '../../data/datasources/ads-remote-data-source';
import { AdsRepositoryImpl } from '../../data/repositories/ads-repository-impl';
import { PromoCardState } from '../../domain/entities/free-coins-info';
import { FreeCoinsCubit } from './free-coins-cubit';
import { FreeCoinsStatus, PromoAction, PromoSignal } from './free-coins-state';

const promo = {
  id: 'p1',
  title: 'بازی',
  titleEn: 'A game',
  linkUrl: 'https://example.test/app',
  rewardAmount: 150,
  state: 'claimable',
};

/**
 * Answers wallet reads, which the repository makes when a granted answer names no balance.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 1 } })),
);

let page: JsonBodyType;
let pageGets: number;
let claimKeys: (string | null)[];
let claimAnswers: (() => Response)[];
/**
 * While null, a click is answered at once; a deferred holds the answer back until the test
 * resolves it.
 */
let clickGate: ReturnType<typeof deferred<void>> | null;
let clicks: number;

beforeEach(() => {
  page = { ad: { supported: true }, invite: { coins: 300 }, promo };
  pageGets = 0;
  claimKeys = [];
  claimAnswers = [];
  clickGate = null;
  clicks = 0;
  server.use(
    http.get(`${apiBase}/v1/ads/free-coins`, () => {
      pageGets++;
      return HttpResponse.json({ data: page });
    }),
    http.post(`${apiBase}/v1/ads/free-coins/promo/:id/click`, async () => {
      // Counted before the gate, so `clicks === 1` tells a test that the request is in flight and
      // still unanswered.
      clicks++;
      if (clickGate) await clickGate.promise;
      return HttpResponse.json({ data: {} });
    }),
    http.post(`${apiBase}/v1/ads/free-coins/promo/:id/claim`, ({ request }) => {
      // Recorded before the answer is chosen, so the key of a failed try is kept as well.
      claimKeys.push(request.headers.get('Idempotency-Key'));
      // Answers are used in queue order, one per claim. A claim beyond the queued ones finds
      // undefined and throws inside the handler.
      return claimAnswers.shift()!();
    }),
  );
});

/** A loaded cubit; `timers` collects the click time-outs it starts, for the test to fire. */
async function loaded(timers: (() => void)[] = []) {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  let n = 0;
  const cubit = new FreeCoinsCubit(
    new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(client), balanceStoreFor(client)),
    {
      // Keys are numbered as they are made, so a repeated "key-1" in `claimKeys` shows that a key
      // was reused.
      newKey: () => `key-${++n}`,
      log: { log: () => {} } as never,
      // No time passes here: a time-out runs only when the test calls the collected function. The
      // returned cancel does nothing, so the entry stays in `timers` after a click is answered.
      setTimer: (_ms, run) => {
        timers.push(run);
        return () => {};
      },
    },
  );
  // A failed load does not reject; it ends in the error status, so this helper also serves tests
  // that expect a failure.
  await cubit.load();
  return cubit;
}

describe('the free-coins page as read', () => {
  it.each([
    ['a blank id', { ...promo, id: ' ' }],
    ['a blank title', { ...promo, title: '' }],
    ['a blank link', { ...promo, linkUrl: '  ' }],
    ['a promo that is not an object', 'promo'],
    ['a promo list', [promo]],
  ])('has no promotion card for %s', async (_, value) => {
    // The three blank cases build a card that `isRenderable` then rejects, and the last two never
    // get that far because the value is not a JSON object. The load itself succeeds in all five.
    page = { promo: value };
    const cubit = await loaded();
    expect(cubit.state.status).toBe(FreeCoinsStatus.loaded);
    expect(cubit.state.info?.promo).toBeNull();
  });

  it('gives defaults for missing offers and reads an unknown state as available', async () => {
    // Without `ad` and `invite` both are read from an empty object, which yields the defaults
    // checked below.
    page = { promo: { ...promo, state: 'unknown', rewardCurrency: 'diamond' } };
    const info = (await loaded()).state.info!;
    expect([info.ad.supported, info.ad.eligible, info.ad.coins, info.invite.coins]).toEqual([
      false,
      false,
      0,
      0,
    ]);
    expect(info.promo?.state).toBe(PromoCardState.available);
    expect(info.promo?.rewardCurrency).toBe(PriceCurrency.diamond);
    expect([info.promo?.localizedTitle('fa'), info.promo?.localizedTitle('en')]).toEqual([
      'بازی',
      'A game',
    ]);
  });

  it('fails the load on a value of the wrong type, and a retry loads again', async () => {
    // The string "25" is not converted to a number: one wrongly typed field fails the whole page,
    // unlike a missing field, which gets its default.
    page = { ad: { coins: '25' } };
    const cubit = await loaded();
    expect(cubit.state.status).toBe(FreeCoinsStatus.error);
    page = { ad: { coins: 25 } };
    await cubit.load();
    expect(cubit.state.info?.ad.coins).toBe(25);
  });
});

describe('FreeCoinsCubit', () => {
  it('keeps one claim key across a failed try and takes a new one after the claim succeeds', async () => {
    // The 503 leaves the claim undecided, so the second try reuses key-1. The granted answer
    // settles it, so the third call takes key-2.
    claimAnswers = [
      () => HttpResponse.json({}, { status: 503 }),
      () =>
        HttpResponse.json({
          data: { status: 'granted', amount: 150, currency: 'coin', newBalance: 650 },
        }),
      () => HttpResponse.json({ data: { status: 'queued', amount: 150 } }),
    ];
    const cubit = await loaded();
    await cubit.claimPromo('p1');
    expect(cubit.state.promoSignal).toBe(PromoSignal.error);
    await cubit.claimPromo('p1');
    expect(cubit.state.promoSignal).toBe(PromoSignal.claimGranted);
    expect(cubit.state.promoClaim?.newBalance).toBe(650);
    await cubit.claimPromo('p1');
    // Any status but "granted" is pending, and keeps the answer.
    expect(cubit.state.promoSignal).toBe(PromoSignal.claimPending);
    expect(cubit.state.promoClaim?.amount).toBe(150);
    expect(claimKeys).toEqual(['key-1', 'key-1', 'key-2']);
    // The error, the grant and the pending answer each add one to the count: 0 to 3.
    expect(cubit.state.promoSignalSeq).toBe(3);
  });

  // The numbers include the read made by `loaded`, so 2 means one refresh followed the refusal and
  // 1 means none did.
  it.each([
    ['PROMO_ALREADY_CLAIMED', 2],
    ['PROMO_NOT_CLAIMABLE', 2],
    ['RATE_LIMITED', 1],
  ])('after a claim refused with %s the page is loaded %i time(s)', async (code, gets) => {
    claimAnswers = [() => HttpResponse.json({ error: code, message: 'no' }, { status: 409 })];
    const cubit = await loaded();
    await cubit.claimPromo('p1');
    expect(cubit.state.promoFailure?.code).toBe(code);
    // For an expected count of 1 the wait below is met at once, so this flush is what gives an
    // unwanted refresh time to show up.
    await flushMicrotasks(20);
    await until(() => pageGets === gets);
    expect(pageGets).toBe(gets);
  });

  it('sends nothing for a second tap while the first click is recorded, then signals the link', async () => {
    clickGate = deferred();
    const cubit = await loaded();
    // Not awaited: `tapPromo` emits the sending state before its first await, so the two calls
    // below already find the cubit busy.
    const first = cubit.tapPromo('p1');
    await cubit.tapPromo('p1');
    // A claim is blocked by the same `promoAction` as a tap and returns before any key is sent.
    await cubit.claimPromo('p1');
    await until(() => clicks === 1);
    expect([cubit.state.promoAction, claimKeys.length]).toEqual([PromoAction.sending, 0]);
    clickGate.resolve();
    await first;
    expect([cubit.state.promoSignal, cubit.state.promoAction]).toEqual([
      PromoSignal.linkReady,
      PromoAction.idle,
    ]);
  });

  it('gives up on a click report after its time limit with the network banner', async () => {
    clickGate = deferred();
    const timers: (() => void)[] = [];
    const cubit = await loaded(timers);
    const tap = cubit.tapPromo('p1');
    await until(() => clicks === 1);
    // Fires the time-out by hand, which aborts the request and settles the tap while the server
    // still holds its answer.
    timers[0]!();
    await tap;
    expect(cubit.state.promoSignal).toBe(PromoSignal.error);
    // This failure is built by the cubit itself when time runs out, not read from an answer.
    expect(cubit.state.promoFailure?.message).toBe('__b:commonNetworkError');
    // Lets the handler that is still waiting finish.
    clickGate.resolve();
  });

  it('keeps the signal count through loads and drops a quiet refresh failure', async () => {
    claimAnswers = [() => HttpResponse.json({}, { status: 500 })];
    const cubit = await loaded();
    await cubit.claimPromo('p1');
    await cubit.load();
    // A successful load builds a new state with no signal but carries the count over, so the next
    // outcome gets 2 and not 1 again.
    expect([cubit.state.promoSignal, cubit.state.promoSignalSeq]).toEqual([null, 1]);
    // Makes the next read fail; `refresh` then returns without emitting, so the loaded page stays.
    page = { ad: { coins: 'x' } };
    await cubit.refresh();
    expect(cubit.state.status).toBe(FreeCoinsStatus.loaded);
  });
});
