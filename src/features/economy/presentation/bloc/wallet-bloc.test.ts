/*
 * Drives a real WalletBloc, repository and data source against mocked HTTP endpoints, to pin how
 * opening, paging, refreshing and switching currency behave when answers are late, out of order or
 * failed. serveWallet records the ledger requests in arrival order and holds each one open, so a
 * test adds an event, waits for the request to appear, answers it and then waits for the resulting
 * state. The balance and quote endpoints answer by themselves. Several checks that nothing
 * happened first give pending work time to finish, or they could pass too early.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { balanceStoreFor } from '../../test-support/balance-store-fixture';
import { WalletBloc } from './wallet-bloc';
import {
  WalletLedgerCurrencyChanged,
  WalletNextPageRequested,
  WalletOpened,
  WalletRefreshed,
} from './wallet-event';
import { WalletError, WalletLoaded } from './wallet-state';

const server = startMswServer();

/**
 * The delta also makes the id, so rows with different deltas are distinct and a test can name a
 * row by its number: row(3) has the id t3.
 */
const row = (delta: number) => ({
  id: `t${delta}`,
  delta,
  reason: 'reward',
  balanceAfter: 1000,
  createdAt: '2026-01-01T00:00:00Z',
});
const page = (deltas: number[], hasNext: boolean) => ({
  data: deltas.map(row),
  meta: { pagination: { totalPages: hasNext ? 2 : 1, hasNext } },
});

interface LedgerCall {
  readonly page: string | null;
  readonly currency: string | null;
  readonly answer: ReturnType<typeof deferred<JsonBodyType>>;
}

/** The wallet endpoints; each ledger request waits until the test answers it. */
function serveWallet(options: { balance?: JsonBodyType; balanceStatus?: number } = {}) {
  const ledger: LedgerCall[] = [];
  const quotes: number[] = [];
  server.use(
    http.get(`${apiBase}/v1/wallet`, () =>
      HttpResponse.json(options.balance ?? { data: { coins: 1000, tickets: 2, diamonds: 5 } }, {
        status: options.balanceStatus ?? 200,
      }),
    ),
    http.get(`${apiBase}/v1/wallet/exchange`, () => {
      quotes.push(1);
      // Each quote asked for names a new rate: 100, 200, …
      return HttpResponse.json({ data: { enabled: true, coinsPerDiamond: 100 * quotes.length } });
    }),
    http.get(`${apiBase}/v1/wallet/transactions`, async ({ request }) => {
      const params = new URL(request.url).searchParams;
      const call: LedgerCall = {
        page: params.get('page'),
        currency: params.get('currency'),
        answer: deferred<JsonBodyType>(),
      };
      // Recorded before the wait, so a test can see that a request is out while its answer is
      // still pending.
      ledger.push(call);
      const body = await call.answer.promise;
      // A body with a status field is sent with that HTTP status; the bodies from page() have just
      // data and meta and go out as 200. The in operator throws on null and primitives, so an
      // answer has to be an object.
      return 'status' in (body as object)
        ? HttpResponse.json(body, { status: (body as { status: number }).status })
        : HttpResponse.json(body);
    }),
  );
  return { ledger, quotes };
}

async function bloc() {
  const { client } = await apiClientFixture();
  return new WalletBloc(
    new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
}

/**
 * The cast checks nothing at run time, so a test waits for a WalletLoaded state before it reads
 * fields through this.
 */
const loaded = (b: WalletBloc) => b.state as WalletLoaded;

describe('WalletBloc', () => {
  it('opens without a quote request when diamonds are off, and pages to the end once', async () => {
    const api = serveWallet();
    const wallet = await bloc();
    wallet.add(new WalletOpened(false));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1, 2], true));
    await until(() => wallet.state instanceof WalletLoaded);
    expect(api.quotes).toEqual([]);
    expect(loaded(wallet).exchange).toBeNull();

    // Both events are added before the second page is answered; the load already under way makes
    // the other a no-op, so a single request for page 2 goes out.
    wallet.add(new WalletNextPageRequested());
    wallet.add(new WalletNextPageRequested());
    await until(() => api.ledger.length === 2);
    // Leaves time for a surplus request to show up before the pages are compared.
    await flushMicrotasks();
    expect(api.ledger.map((c) => c.page)).toEqual(['1', '2']);
    api.ledger[1]!.answer.resolve(page([3], false));
    await until(() => !loaded(wallet).isLoadingMore);
    expect(loaded(wallet).items.map((t) => t.delta)).toEqual([1, 2, 3]);
    expect([loaded(wallet).page, loaded(wallet).hasNext]).toEqual([2, false]);
  });

  it('keeps the rows after a failed next page, shows the banner and asks for the same page again', async () => {
    const api = serveWallet();
    const wallet = await bloc();
    wallet.add(new WalletOpened(true));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1], true));
    await until(() => wallet.state instanceof WalletLoaded);
    expect(loaded(wallet).exchange?.coinsPerDiamond).toBe(100);

    wallet.add(new WalletNextPageRequested());
    await until(() => api.ledger.length === 2);
    api.ledger[1]!.answer.resolve({ status: 503, error: 'TRY_AGAIN', message: 'busy' });
    await until(() => !loaded(wallet).isLoadingMore);
    expect([loaded(wallet).banner, loaded(wallet).items.length]).toEqual(['busy', 1]);

    // The failure left the page number at 1, so the next request asks for page 2 again instead of
    // skipping to 3.
    wallet.add(new WalletNextPageRequested());
    await until(() => api.ledger.length === 3);
    expect(api.ledger[2]!.page).toBe('2');
    api.ledger[2]!.answer.resolve(page([2], false));
    await until(() => loaded(wallet).banner === null);
    expect(loaded(wallet).items).toHaveLength(2);
  });

  it('drops a next page that lands after the currency changed, so ledgers never mix', async () => {
    const api = serveWallet();
    const wallet = await bloc();
    wallet.add(new WalletOpened(true));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1], true));
    await until(() => wallet.state instanceof WalletLoaded);

    wallet.add(new WalletNextPageRequested());
    await until(() => api.ledger.length === 2);
    wallet.add(new WalletLedgerCurrencyChanged(PriceCurrency.diamond));
    await until(() => api.ledger.length === 3);
    // The switch empties the list at once and blocks paging while it loads.
    expect(loaded(wallet).items).toEqual([]);
    expect(loaded(wallet).isLoadingMore).toBe(true);
    // The switching state already carries diamond as its ledger currency, so this repeat returns
    // without a request; the list of three currencies below would otherwise have a fourth.
    wallet.add(new WalletLedgerCurrencyChanged(PriceCurrency.diamond));

    api.ledger[1]!.answer.resolve(page([99], false));
    // The late coin row must get the chance to arrive, or the empty list would prove nothing.
    await flushMicrotasks(20);
    expect(loaded(wallet).items).toEqual([]);
    api.ledger[2]!.answer.resolve(page([-7], false));
    await until(() => !loaded(wallet).isLoadingMore);
    expect(api.ledger.map((c) => c.currency)).toEqual(['coin', 'coin', 'diamond']);
    expect(loaded(wallet).items.map((t) => t.delta)).toEqual([-7]);
  });

  it('keeps a next page asked before a refresh out of the refreshed rows', async () => {
    const api = serveWallet();
    const wallet = await bloc();
    wallet.add(new WalletOpened(false));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1], true));
    await until(() => wallet.state instanceof WalletLoaded);

    wallet.add(new WalletNextPageRequested());
    await until(() => api.ledger.length === 2);
    wallet.add(new WalletRefreshed(false));
    await until(() => api.ledger.length === 3);
    // Answers the refresh ahead of the older page 2 request; refreshTick 1 tells that its rows are
    // in place.
    api.ledger[2]!.answer.resolve(page([5], true));
    await until(() => loaded(wallet).refreshTick === 1);
    api.ledger[1]!.answer.resolve(page([99], false));
    await until(() => !loaded(wallet).isLoadingMore);
    await flushMicrotasks(20);
    // Row 99 and its hasNext false belonged to the list before the refresh, so the state keeps row
    // 5, page 1 and hasNext true from the refresh.
    expect(loaded(wallet).items.map((t) => t.delta)).toEqual([5]);
    expect([loaded(wallet).page, loaded(wallet).hasNext]).toEqual([1, true]);
  });

  it('shows the ledger with zeros and the banner when only the balance fails, and the error when both fail', async () => {
    const api = serveWallet({ balance: { error: 'X', message: 'no balance' }, balanceStatus: 500 });
    const wallet = await bloc();
    wallet.add(new WalletOpened(false));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1], false));
    await until(() => wallet.state instanceof WalletLoaded);
    // The state holds null for a failed balance, and the balance's message becomes the banner.
    expect([loaded(wallet).balance, loaded(wallet).banner]).toEqual([null, 'no balance']);

    wallet.add(new WalletOpened(false));
    await until(() => api.ledger.length === 2);
    api.ledger[1]!.answer.resolve({ status: 500, message: 'no ledger' });
    await until(() => wallet.state instanceof WalletError);
    // With both failed, fetch returns the balance's failure, so the ledger's message is not shown.
    expect((wallet.state as WalletError).message).toBe('no balance');
  });

  it('refreshes with a new tick even for the same rows, and keeps the shown state when the page fails', async () => {
    const api = serveWallet();
    const wallet = await bloc();
    wallet.add(new WalletOpened(false));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1], false));
    await until(() => wallet.state instanceof WalletLoaded);
    const first = loaded(wallet);

    wallet.add(new WalletRefreshed(false));
    await until(() => api.ledger.length === 2);
    api.ledger[1]!.answer.resolve(page([1], false));
    await until(() => loaded(wallet).refreshTick === 1);
    // The rows are the same, but toBe compares identity: the higher refreshTick makes this a state
    // of its own.
    expect(loaded(wallet)).not.toBe(first);

    wallet.add(new WalletRefreshed(false));
    await until(() => api.ledger.length === 3);
    api.ledger[2]!.answer.resolve({ status: 500, message: 'down' });
    // The tick also moves when a refresh fails, so it marks the end of a refresh with either
    // outcome.
    await until(() => loaded(wallet).refreshTick === 2);
    expect([loaded(wallet).banner, loaded(wallet).items.length]).toEqual(['down', 1]);
  });

  it('shows the quote a refresh fetched even when its ledger page fails', async () => {
    const api = serveWallet();
    const wallet = await bloc();
    wallet.add(new WalletOpened(true));
    await until(() => api.ledger.length === 1);
    api.ledger[0]!.answer.resolve(page([1], false));
    await until(() => wallet.state instanceof WalletLoaded);
    expect(loaded(wallet).exchange?.coinsPerDiamond).toBe(100);

    wallet.add(new WalletRefreshed(true));
    // The ledger and the quote are requested side by side with no certain order between them, so
    // both arrivals have to be awaited.
    await until(() => api.ledger.length === 2 && api.quotes.length === 2);
    api.ledger[1]!.answer.resolve({ status: 503, message: 'down' });
    await until(() => loaded(wallet).refreshTick === 1);
    // This is the second quote, 100 * 2. The refresh handler received it through quoteCame before
    // fetch returned the ledger's failure, and put it on the emitted state.
    expect(loaded(wallet).exchange?.coinsPerDiamond).toBe(200);
    expect([loaded(wallet).banner, loaded(wallet).items.length]).toEqual(['down', 1]);
  });
});
