/*
 * Runs the wallet repository over a mocked HTTP server, so that requests, parsing, failure mapping
 * and the balance store are tested together. Most groups build a repository with `repository()`,
 * set the server's answer and look at the `Either` that comes back. The last group builds the
 * client, the store and the header cubit itself, because it follows a balance from an answer
 * through the store to the header. There the repository and the cubit must share one store.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { TxReason } from '../../domain/entities/tx-reason';
import { WalletCubit } from '../../presentation/cubit/wallet-cubit';
import { balanceStoreFor, everyFigure } from '../../test-support/balance-store-fixture';
import { WalletRemoteDataSourceImpl } from '../datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from './wallet-repository-impl';

const server = startMswServer();

/**
 * Each call builds a new client and a new store, so no balance known in one test affects the next.
 */
async function repository() {
  const { client } = await apiClientFixture();
  return new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), balanceStoreFor(client));
}

/**
 * The overrides are spread last and win over the defaults, so a test names only the fields it is
 * about.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 't1',
  delta: -500,
  reason: 'room_fee',
  balanceAfter: 19_500,
  createdAt: '2026-01-02T10:00:00Z',
  ...fields,
});

/**
 * Gives back the live array that the handler fills: it is empty until a request has been answered,
 * so read it after awaiting the repository call.
 */
function ledgerAnswers(body: JsonBodyType) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(`${apiBase}/v1/wallet/transactions`, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

describe('the ledger page', () => {
  it('asks for the page, limit and currency, skips rows that are no object and keeps the order', async () => {
    const seen = ledgerAnswers({
      data: [row({ id: 'a' }), 'junk', row({ id: 'b', delta: 900, reason: 'match_prize' })],
      meta: { pagination: { page: 2, limit: 30, total: 62, totalPages: 3, hasNext: true } },
    });
    const page = (
      await (await repository()).getTransactions(2, 30, PriceCurrency.diamond)
    ).getOrNull()!;
    // Query values are text on the wire, which is why the numbers 2 and 30 come back as '2' and
    // '30'.
    expect(Object.fromEntries(seen[0]!)).toEqual({ page: '2', limit: '30', currency: 'diamond' });
    // Of the three entries sent, 'junk' is dropped and the other two stay in the order received.
    expect(page.items.map((t) => [t.delta, t.reason])).toEqual([
      [-500, TxReason.roomFee],
      [900, TxReason.matchPrize],
    ]);
    expect([page.totalPages, page.hasNext]).toEqual([3, true]);
  });

  // The expected pair is `totalPages` and `hasNext`. Without usable pagination the reader falls
  // back to 1 and false, so a caller that pages on `hasNext` stops there.
  it.each([
    ['no "meta"', { data: [row()] }, [1, false]],
    ['"meta" without pagination', { data: [], meta: {} }, [1, false]],
    ['a "data" that is no list', { data: {} }, [1, false]],
  ])('reads %s as the last page', async (_label, body, paging) => {
    ledgerAnswers(body);
    const page = (await (await repository()).getTransactions(1, 30)).getOrNull()!;
    expect([page.totalPages, page.hasNext]).toEqual(paging);
  });

  // The counterpart of the skipped 'junk' row: a row that is an object but holds a wrong field is
  // not skipped, it fails the page. A wrong field in the pagination does the same.
  it.each([
    ['an unparsable "createdAt"', { data: [row({ createdAt: 'yesterday' })] }],
    ['a numeric text where a number belongs', { data: [row({ delta: '5' })] }],
    ['a text "page" in pagination', { data: [], meta: { pagination: { page: '1' } } }],
  ])('fails the whole page with the unknown failure on %s', async (_label, body) => {
    ledgerAnswers(body);
    const failure = (await (await repository()).getTransactions(1, 30)).getLeftOrNull();
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure?.message).toBe('__b:commonUnknownError');
  });

  it('maps reasons exactly and keeps only labels with content, as received', async () => {
    ledgerAnswers({
      data: [
        row({ reason: 'Reward', reasonLabel: '   ' }),
        row({ reason: 'reward', reasonLabel: '  Daily  bonus ' }),
        row({ reason: 'something_new' }),
      ],
    });
    const items = (await (await repository()).getTransactions(1, 30)).getOrNull()!.items;
    // Reasons match by exact case, so 'Reward' is unknown while 'reward' is known. A label of
    // blanks alone becomes null, but one with content keeps its outer and inner spaces.
    expect(items.map((t) => [t.reason, t.reasonLabel])).toEqual([
      [TxReason.unknown, null],
      [TxReason.reward, '  Daily  bonus '],
      [TxReason.unknown, null],
    ]);
  });
});

describe('the exchange quote', () => {
  // The text 'true' does not enable the exchange. The unreadable 'soon' becomes null here, whereas
  // an unreadable `createdAt` fails a ledger page. Among the defaults, only `minDiamonds` is 1
  // rather than 0.
  it('is enabled only by the boolean true and takes its defaults', async () => {
    server.use(
      http.get(`${apiBase}/v1/wallet/exchange`, () =>
        HttpResponse.json({ data: { enabled: 'true', cooldownUntil: 'soon' } }),
      ),
    );
    const quote = (await (await repository()).getExchangeQuote()).getOrNull()!;
    expect(quote.fields()).toEqual({
      enabled: false,
      coinsPerDiamond: 0,
      minDiamonds: 1,
      maxDiamondsPerRequest: 0,
      dailyRemainingDiamonds: 0,
      weeklyRemainingDiamonds: 0,
      cooldownUntil: null,
    });
    expect(quote.onCooldown()).toBe(false);
  });
});

describe('exchange and transfer', () => {
  // Both endpoints answer with this same body, so a difference between the two failures can come
  // only from how the repository guards each call.
  const capBody = { error: 'DIAMOND_EXCHANGE_CAP_REACHED', details: { window: 'daily' } };

  it('keeps the code and the details of a refused exchange, and only the code of a refused transfer', async () => {
    const keys: Array<string | null> = [];
    server.use(
      http.post(`${apiBase}/v1/wallet/exchange`, ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json(capBody, { status: 409 });
      }),
      http.post(`${apiBase}/v1/wallet/transfer`, () => HttpResponse.json(capBody, { status: 409 })),
    );
    const repo = await repository();
    const exchange = (await repo.exchangeDiamonds(5, 'key-1')).getLeftOrNull();
    expect(exchange).toBeInstanceOf(ServerFailure);
    expect([exchange?.code, exchange?.details]).toEqual([
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'daily' },
    ]);
    // One call sends one request, and it carries the caller's key unchanged.
    expect(keys).toEqual(['key-1']);
    // `transferCoins` calls `guardResult` without `withDetails`, so the window is dropped although
    // the server sent it.
    const transfer = (await repo.transferCoins(100, 'u2', 'key-2')).getLeftOrNull();
    expect([transfer?.code, transfer?.details]).toEqual([
      'DIAMOND_EXCHANGE_CAP_REACHED',
      undefined,
    ]);
  });

  // Status 200 alone is no success: the body must have `data`, otherwise the caller gets a failure
  // and no balance is reported.
  it('fails a success answer without "data" with EMPTY_RESPONSE', async () => {
    server.use(http.post(`${apiBase}/v1/wallet/exchange`, () => HttpResponse.json({ ok: true })));
    const failure = (await (await repository()).exchangeDiamonds(5, 'k')).getLeftOrNull();
    expect([failure?.code, failure?.message]).toEqual(['EMPTY_RESPONSE', '__b:commonGenericError']);
  });

  it("sends a transfer with its body and the caller's key, and reads the result", async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(`${apiBase}/v1/wallet/transfer`, async ({ request }) => {
        sent.push([await request.json(), request.headers.get('Idempotency-Key')]);
        return HttpResponse.json({
          data: { transferId: 'tr1', amount: 100, senderBalanceAfter: 900 },
        });
      }),
    );
    const result = (await (await repository()).transferCoins(100, 'u2', 'k-9')).getOrNull();
    // The amount and the recipient travel in the body, while the key travels only in the header.
    expect(sent).toEqual([[{ toUserId: 'u2', amount: 100 }, 'k-9']]);
    expect(result?.fields()).toEqual({ transferId: 'tr1', amount: 100, senderBalanceAfter: 900 });
  });
});

describe('the balances of an exchange or a transfer', () => {
  const transfer = (repo: WalletRepositoryImpl) => repo.transferCoins(100, 'u2', 'k');
  const exchange = (repo: WalletRepositoryImpl) => repo.exchangeDiamonds(5, 'k');

  // The columns are the label, the call, the balances its answer names, the figures then shown as
  // coins, tickets and diamonds, and the number of wallet reloads. A reload is due exactly when
  // the answer leaves out a balance that the call changed.
  it.each([
    ['a transfer naming the balance', transfer, { senderBalanceAfter: 900 }, [900, 3, 40], 0],
    // The reload fills the coins it was asked for; the diamonds just named keep their figure.
    ['a transfer naming none', transfer, {}, [850, 3, 40], 1],
    [
      'an exchange naming both',
      exchange,
      { coinBalanceAfter: 1500, diamondBalanceAfter: 35 },
      [1500, 3, 35],
      0,
    ],
    ['an exchange naming only coins', exchange, { coinBalanceAfter: 1500 }, [1500, 3, 41], 1],
  ])(
    '%s reaches the header through the store, never as 0',
    async (_label, act, answer, shown, reloads) => {
      let walletGets = 0;
      server.use(
        http.post(`${apiBase}/v1/wallet/transfer`, () =>
          HttpResponse.json({ data: { transferId: 't1', amount: 100, ...answer } }),
        ),
        http.post(`${apiBase}/v1/wallet/exchange`, () =>
          HttpResponse.json({ data: { exchangeId: 'e1', diamondsSpent: 5, ...answer } }),
        ),
        http.get(`${apiBase}/v1/wallet`, () => {
          walletGets++;
          // These coins and diamonds differ from the 1000 and 40 held at the start, so the result
          // shows where each figure came from. For an exchange naming only coins, 1500 is from the
          // answer and 41 from this reload, whose 850 coins are dropped because 1500 was written a
          // moment before.
          return HttpResponse.json({ data: { coins: 850, tickets: 3, diamonds: 41 } });
        }),
      );
      const { client } = await apiClientFixture();
      const store = balanceStoreFor(client);
      const header = new WalletCubit(store);
      // The balances the signed-in user record brought.
      store.report(everyFigure({ coins: 1000, diamonds: 40, tickets: { tournament: 3 } }));
      // Recording begins after the starting balances are in, so the check for zeros looks at what
      // the call itself causes.
      const { states } = recordStates(header);
      const repo = new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), store);

      expect((await act(repo)).isRight()).toBe(true);
      const [coins, tickets, diamonds] = shown as [number, number, number];
      // The repository answers without waiting for the reload it set off, so the header may reach
      // these figures only after `act` has resolved.
      await vi.waitFor(() =>
        expect([
          header.state.coins,
          header.state.tickets.tournament,
          header.state.diamonds,
        ]).toEqual([coins, tickets, diamonds]),
      );
      expect(walletGets).toBe(reloads);
      // A balance missing from an answer must not pass through the header as 0, not even between
      // two right figures.
      expect(states.some((s) => s.coins === 0 || s.diamonds === 0)).toBe(false);
    },
  );
});
