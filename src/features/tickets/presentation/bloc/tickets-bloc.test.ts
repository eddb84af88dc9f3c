/*
 * Drives TicketsBloc with events and checks the states it reaches, with the real repository, data
 * source and balance store running behind mocked HTTP. A test usually picks the catalogue through
 * serve, gets a bloc that has finished loading from loadedBloc, then sets purchaseAnswer before it
 * adds a buy event. Ticket counts are checked in the balance store and opened passes in the
 * repository, while the banner, cap and last purchase are read from the bloc's state.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BalanceStore } from '@/features/economy';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TicketsRemoteDataSourceImpl } from '../../data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '../../data/repositories/tickets-repository-impl';
import { BoostPassCap } from '../../domain/entities/boost-pass-cap';
import { TicketKind } from '../../domain/entities/ticket-kind';
import { TicketsBloc } from './tickets-bloc';
import {
  TicketsBuyRequested,
  TicketsOpened,
  TicketsPurchaseAcknowledged,
  TicketsRefreshRequested,
} from './tickets-event';
import { TicketsError, TicketsLoaded, TicketsLoading } from './tickets-state';

const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () =>
    HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 1 } }),
  ),
);

/**
 * The data source, repository and bloc built by loadedBloc share this fixed instant, so a
 * countdown to a reset comes out to the exact second.
 */
const now = Date.parse('2026-12-16T08:00:00Z');
/**
 * Neither pack has capDiamonds; tests that need a cap spread one onto a copy of the second entry.
 */
const catalogue = [
  { id: 'spin3', kind: 'spin', quantity: 3, priceCoins: 1200 },
  { id: 'dr', kind: 'double_reward', quantity: 1, priceCoins: 100, priceCurrency: 'diamond' },
];
let packGets: number;
let keys: (string | null)[];
/**
 * Status 0 is this suite's mark for a connection that fails without an answer.
 */
let purchaseAnswer: { status: number; body: JsonBodyType };

/**
 * The handlers read purchaseAnswer when a request arrives, so a test may replace it after loading
 * and between purchases.
 */
function serve(packs: JsonBodyType[] = catalogue, tickets: JsonBodyType = {}) {
  server.use(
    http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: tickets })),
    http.get(`${apiBase}/v1/store/tickets/packs`, () => {
      packGets++;
      return HttpResponse.json({ data: packs });
    }),
    http.post(`${apiBase}/v1/store/tickets`, ({ request }) => {
      keys.push(request.headers.get('Idempotency-Key'));
      if (purchaseAnswer.status === 0) return HttpResponse.error();
      return HttpResponse.json(purchaseAnswer.body, { status: purchaseAnswer.status });
    }),
  );
}

const refusal = (error: string, details?: JsonBodyType) => ({
  status: 409,
  body: { error, message: 'refused', ...(details ? { details } : {}) },
});

/** Settles once every request the client sent before it has been answered. */
let drain: () => Promise<unknown>;
let balances: BalanceStore;
let repository: TicketsRepositoryImpl;

/**
 * Call serve first: opening the tab requests the tickets and the packs, and the wait ends only on
 * TicketsLoaded.
 */
async function loadedBloc(): Promise<TicketsBloc> {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  server.use(http.get(`${apiBase}/v1/drain`, () => HttpResponse.json({ data: {} })));
  drain = () => client.get('/v1/drain');
  balances = balanceStoreFor(client);
  repository = new TicketsRepositoryImpl(
    new TicketsRemoteDataSourceImpl(client, () => now),
    balances,
    () => now,
  );
  const bloc = new TicketsBloc(repository, { now: () => now });
  bloc.add(new TicketsOpened());
  await until(() => bloc.state instanceof TicketsLoaded);
  return bloc;
}

const loaded = (bloc: TicketsBloc) => bloc.state as TicketsLoaded;
/**
 * A purchase in flight keeps its pack id in purchasingPackId; null again means its answer has been
 * handled.
 */
const settled = (bloc: TicketsBloc) =>
  until(() => bloc.state instanceof TicketsLoaded && loaded(bloc).purchasingPackId === null);

beforeEach(() => {
  packGets = 0;
  keys = [];
  purchaseAnswer = { status: 200, body: { data: {} } };
});

describe('a refused purchase', () => {
  // This is 7,230.9 s ahead of the fixed clock; the expected banner holds 7230, so the part second
  // is dropped.
  const inTwoAndAHalfHours = new Date(now + 2 * 3_600_000 + 30_900).toISOString();
  // The number after a banner's name is its argument: 1200 is the price of spin3, and a pack
  // absent from the catalogue gives 0. A reset that is already past, or not given, yields the cap
  // banner without a countdown, and an unrecognised code falls back to the service's own message.
  it.each([
    ['INSUFFICIENT_COINS', 'spin3', undefined, '__b:notEnoughCoins:1200'],
    ['INSUFFICIENT_DIAMONDS', 'unlisted', undefined, '__b:notEnoughDiamonds:0'],
    [
      'BOOST_PASS_CAP_REACHED',
      'dr',
      { capDiamonds: 300, resetsAt: inTwoAndAHalfHours },
      '__b:boostPassCapIn:7230',
    ],
    [
      'BOOST_PASS_CAP_REACHED',
      'dr',
      { capDiamonds: 300, resetsAt: '2026-12-16T07:00:00Z' },
      '__b:boostPassCap',
    ],
    ['BOOST_PASS_CAP_REACHED', 'dr', { capDiamonds: 300 }, '__b:boostPassCap'],
    ['SOMETHING_ELSE', 'dr', undefined, 'refused'],
  ])('%s on %s gives its banner', async (code, packId, details, banner) => {
    serve();
    const bloc = await loadedBloc();
    purchaseAnswer = refusal(code, details as JsonBodyType);
    bloc.add(new TicketsBuyRequested(packId));
    await until(() => loaded(bloc).errorBanner !== null);
    expect(loaded(bloc).errorBanner).toBe(banner);
    expect(loaded(bloc).purchasingPackId).toBeNull();
    // A refusal must leave the count untouched.
    expect(balances.value.tickets.spin).toBe(0);
  });

  it('takes the cap a refusal names, and keeps the old one when it names none', async () => {
    serve([{ ...catalogue[1], capDiamonds: 400, spentDiamonds: 100 }]);
    const bloc = await loadedBloc();
    expect(loaded(bloc).cap).toEqual(new BoostPassCap(400, 100));

    // Without capDiamonds the details yield no cap at all, even though a spent figure is there, so
    // 100 of 400 stays.
    purchaseAnswer = refusal('BOOST_PASS_CAP_REACHED', { spentDiamonds: 400 });
    bloc.add(new TicketsBuyRequested('dr'));
    await until(() => loaded(bloc).errorBanner !== null);
    expect(loaded(bloc).cap).toEqual(new BoostPassCap(400, 100));

    // Clears the first banner; left in place, it could satisfy the next wait before the second
    // refusal arrives.
    bloc.add(new TicketsPurchaseAcknowledged());
    // A cap with no spent figure reads as 400 of 400 spent.
    purchaseAnswer = refusal('BOOST_PASS_CAP_REACHED', { capDiamonds: '400' });
    bloc.add(new TicketsBuyRequested('dr'));
    await until(() => loaded(bloc).errorBanner !== null);
    expect(loaded(bloc).cap?.isFull).toBe(true);
  });
});

describe('a successful purchase', () => {
  it('has the count and the opened pass written with the answer, then refetches a capped catalogue once', async () => {
    // The count starts at 2, so the 3 checked below comes from the purchase's answer.
    serve([{ ...catalogue[1], capDiamonds: 400, spentDiamonds: 0 }], { double_reward: 2 });
    const bloc = await loadedBloc();
    expect(packGets).toBe(1);
    purchaseAnswer = {
      status: 200,
      body: {
        data: {
          packId: 'dr',
          kind: 'double_reward',
          quantity: 1,
          newBalance: 3,
          activeUntil: '2026-12-16T09:00:00Z',
          secondsRemaining: 3600,
        },
      },
    };
    bloc.add(new TicketsBuyRequested('dr'));
    await settled(bloc);
    // A capped catalogue holds the spent figure, which the purchase answer does not carry, hence
    // the second GET.
    await until(() => packGets === 2);
    const state = loaded(bloc);
    expect(balances.value.tickets.doubleReward).toBe(3);
    expect(repository.passes.value?.activeBoosts.of(TicketKind.doubleReward)?.activeUntil).toEqual(
      new Date('2026-12-16T09:00:00Z'),
    );
    expect(state.lastPurchase?.packId).toBe('dr');
    expect(state.errorBanner).toBeNull();
    // Draining first gives a surplus third GET the chance to be counted.
    await drain();
    expect(packGets).toBe(2);
  });

  it('asks for no catalogue when none is capped', async () => {
    serve();
    const bloc = await loadedBloc();
    purchaseAnswer = {
      status: 200,
      body: { data: { packId: 'spin3', kind: 'spin', quantity: 3, newBalance: 3 } },
    };
    bloc.add(new TicketsBuyRequested('spin3'));
    await until(() => loaded(bloc).lastPurchase !== null);
    expect(balances.value.tickets.spin).toBe(3);
    // That no request was made can be told only after those already sent have been answered.
    await drain();
    expect(packGets).toBe(1);
  });

  it('retries under the same key after a lost answer, and takes a new one after success', async () => {
    serve();
    const bloc = await loadedBloc();
    purchaseAnswer = { status: 0, body: null };
    bloc.add(new TicketsBuyRequested('spin3'));
    await until(() => loaded(bloc).errorBanner !== null);
    expect(loaded(bloc).errorBanner).toBe('__b:commonNetworkError');
    purchaseAnswer = {
      status: 200,
      body: { data: { packId: 'spin3', kind: 'spin', quantity: 3 } },
    };
    bloc.add(new TicketsBuyRequested('spin3'));
    await until(() => loaded(bloc).lastPurchase !== null);
    bloc.add(new TicketsBuyRequested('spin3'));
    // The second try has already set lastPurchase, so the wait is on the third key reaching the
    // server.
    await until(() => keys.length === 3);
    // The lost answer left the purchase undecided, so the retry repeats its key; the success then
    // ended that intent, and the next buy counts as a new purchase.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('the tab’s life', () => {
  it('ignores a purchase before it has loaded, and acknowledges once', async () => {
    serve();
    const bloc = await loadedBloc();
    // A refresh over loaded data keeps showing it: the state is read right after the event and has
    // not gone back to TicketsLoading.
    bloc.add(new TicketsRefreshRequested());
    expect(bloc.state).toBeInstanceOf(TicketsLoaded);

    purchaseAnswer = refusal('INSUFFICIENT_COINS');
    bloc.add(new TicketsBuyRequested('spin3'));
    await until(() => loaded(bloc).errorBanner !== null);
    const emitted: unknown[] = [];
    // Subscribed after the banner appeared, so the list holds just what the two acknowledgements
    // emit. The second finds nothing left to clear and emits no state.
    bloc.subscribe((s) => emitted.push(s));
    bloc.add(new TicketsPurchaseAcknowledged());
    bloc.add(new TicketsPurchaseAcknowledged());
    // Lets an emission that is still queued land before the count is taken.
    await flushMicrotasks();
    expect(emitted).toHaveLength(1);
    expect(loaded(bloc).errorBanner).toBeNull();
  });

  it('shows a failed load as an error, and goes through loading on retry', async () => {
    // The packs answer normally here, so failed tickets alone are enough to fail the load.
    server.use(
      http.get(`${apiBase}/v1/tickets`, () =>
        HttpResponse.json({ error: 'DOWN', message: 'later' }, { status: 503 }),
      ),
      http.get(`${apiBase}/v1/store/tickets/packs`, () => HttpResponse.json({ data: [] })),
    );
    const { client } = await apiClientFixture({ tokens: { access: 'a' } });
    // Built by hand because loadedBloc waits for TicketsLoaded, which this load does not reach.
    const bloc = new TicketsBloc(
      new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(client), balanceStoreFor(client)),
    );
    bloc.add(new TicketsBuyRequested('spin3'));
    bloc.add(new TicketsOpened());
    await until(() => bloc.state instanceof TicketsError);
    expect((bloc.state as TicketsError).message).toBe('later');
    expect(keys).toEqual([]);
    bloc.add(new TicketsRefreshRequested());
    // Checked without waiting: from an error the bloc enters loading as soon as the event is
    // added, unlike a refresh over loaded data.
    expect(bloc.state).toBeInstanceOf(TicketsLoading);
  });
});
