/*
 * Drives the exchange bloc through the repository and data source against a mocked HTTP service,
 * so request keys, answers and the resulting state are checked together. The handlers must be in
 * place before the bloc is opened, because opening it loads the quote and the balance. The second
 * group skips the network: it builds a loaded state by hand and calls the checks on it with a
 * fixed time.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import { balanceStoreFor } from '../../test-support/balance-store-fixture';
import { DiamondExchangeBloc, preValidateExchange } from './diamond-exchange-bloc';
import {
  DiamondExchangeAcknowledged,
  DiamondExchangeAmountChanged,
  DiamondExchangeMaxRequested,
  DiamondExchangeOpened,
  DiamondExchangeSubmitRequested,
} from './diamond-exchange-event';
import { DiamondExchangeLoaded, DiamondExchangeLoadFailure } from './diamond-exchange-state';

const server = startMswServer();

/**
 * The limits differ from one another and from the 40 diamonds held, so a test can tell which of
 * them took effect.
 */
const quoteJson = {
  enabled: true,
  coinsPerDiamond: 100,
  minDiamonds: 5,
  maxDiamondsPerRequest: 100,
  dailyRemainingDiamonds: 25,
  weeklyRemainingDiamonds: 60,
};

/** The quote, the balance and the exchange; exchange answers come from `answers` in turn. */
function serve(answers: Array<{ status: number; body: JsonBodyType }> = []) {
  // The caller gets this array before any request is made, and it fills up as exchanges are
  // posted, so it is read after a submit.
  const keys: Array<string | null> = [];
  server.use(
    http.get(`${apiBase}/v1/wallet/exchange`, () => HttpResponse.json({ data: quoteJson })),
    http.get(`${apiBase}/v1/wallet`, () =>
      HttpResponse.json({ data: { coins: 1000, tickets: 3, diamonds: 40 } }),
    ),
    http.post(`${apiBase}/v1/wallet/exchange`, ({ request }) => {
      keys.push(request.headers.get('Idempotency-Key'));
      // Once the list is used up, a further exchange gets a 503, so a submit still ends in an
      // error code.
      const answer = answers.shift() ?? { status: 503, body: { error: 'TRY_AGAIN' } };
      return HttpResponse.json(answer.body, { status: answer.status });
    }),
  );
  return keys;
}

async function openBloc() {
  const { client } = await apiClientFixture();
  const bloc = new DiamondExchangeBloc(
    new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
  bloc.add(new DiamondExchangeOpened());
  await until(() => bloc.state instanceof DiamondExchangeLoaded);
  return bloc;
}

/**
 * Only a cast: the bloc must already be in the loaded state, as it is after `openBloc`.
 */
const loaded = (b: DiamondExchangeBloc) => b.state as DiamondExchangeLoaded;

async function submit(bloc: DiamondExchangeBloc, amount: number) {
  bloc.add(new DiamondExchangeAmountChanged(amount));
  bloc.add(new DiamondExchangeSubmitRequested());
  // `submitting` is false before the exchange starts as well, so an outcome is required too. A
  // `lastResult` left from an earlier success would also satisfy this, so it has to be
  // acknowledged before the next submit.
  await until(
    () =>
      !loaded(bloc).submitting &&
      (loaded(bloc).errorCode !== null || loaded(bloc).lastResult !== null),
  );
}

describe('DiamondExchangeBloc', () => {
  it('"Max" takes the smallest of balance and limits: 40 diamonds, 100, 25 and 60 give 25', async () => {
    serve();
    const bloc = await openBloc();
    bloc.add(new DiamondExchangeMaxRequested());
    // Read without waiting, so the event has to be handled within `add`. The preview is 25
    // diamonds at 100 coins, 2500.
    expect(loaded(bloc).amount).toBe(25);
    expect(loaded(bloc).coinsPreview).toBe(2500);
  });

  it('sends the same key for the same amount until a success, and a new one after it', async () => {
    const keys = serve([
      { status: 503, body: { error: 'TRY_AGAIN' } },
      { status: 503, body: { error: 'TRY_AGAIN' } },
      { status: 503, body: { error: 'TRY_AGAIN' } },
      {
        status: 200,
        body: {
          data: {
            exchangeId: 'e1',
            diamondsSpent: 10,
            coinsGranted: 1000,
            diamondBalanceAfter: 30,
            coinBalanceAfter: 2000,
          },
        },
      },
    ]);
    const bloc = await openBloc();
    await submit(bloc, 10);
    expect(loaded(bloc).errorCode).toBe('TRY_AGAIN');
    await submit(bloc, 10);
    await submit(bloc, 12);
    await submit(bloc, 10);
    // The amounts sent are 10, 10, 12 and 10. The fourth request reuses the first key although 12
    // came between, so keys are remembered per amount and not just for the latest one. The service
    // can thus recognise a repeated exchange.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[3]).toBe(keys[0]);
    expect(loaded(bloc).lastResult?.exchangeId).toBe('e1');
    // Coins and diamonds come from the answer, while the 3 tickets, which it does not name, stay
    // as loaded.
    expect(loaded(bloc).balance.fields()).toEqual({ coins: 2000, tickets: 3, diamonds: 30 });

    bloc.add(new DiamondExchangeAcknowledged());
    await until(
      () => bloc.state instanceof DiamondExchangeLoaded && loaded(bloc).lastResult === null,
    );
    // No prepared answer is left, so this submit fails with the 503; only its key matters here.
    await submit(bloc, 10);
    expect(keys[4]).not.toBe(keys[0]);
  });

  it('keeps the balance shown of a figure the answer names that is no balance', async () => {
    serve([
      {
        status: 200,
        body: {
          data: {
            exchangeId: 'e1',
            diamondsSpent: 10,
            coinsGranted: 1000,
            diamondBalanceAfter: 12.7,
            coinBalanceAfter: -500,
          },
        },
      },
    ]);
    const bloc = await openBloc();
    await submit(bloc, 10);
    expect(loaded(bloc).lastResult?.exchangeId).toBe('e1');
    // Both figures are read as null, so the loaded 1000 and 40 stay, and the exchange still counts
    // as done.
    expect(loaded(bloc).balance.fields()).toEqual({ coins: 1000, tickets: 3, diamonds: 40 });
  });

  it('keeps the code and the details of a refusal from the service', async () => {
    serve([
      {
        status: 409,
        body: {
          error: 'DIAMOND_EXCHANGE_CAP_REACHED',
          details: { window: 'daily', resetsAt: 'x' },
        },
      },
    ]);
    const bloc = await openBloc();
    await submit(bloc, 10);
    expect([loaded(bloc).errorCode, loaded(bloc).errorDetails]).toEqual([
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'daily', resetsAt: 'x' },
    ]);
    // Changing the amount, even to none, clears the refusal of the earlier attempt.
    bloc.add(new DiamondExchangeAmountChanged(null));
    expect([loaded(bloc).amount, loaded(bloc).errorCode]).toEqual([null, null]);
  });

  // Both loads fail with different messages, so the message shown tells which failure is taken.
  it("fails the load with the quote's message first", async () => {
    server.use(
      http.get(`${apiBase}/v1/wallet/exchange`, () =>
        HttpResponse.json({ message: 'no quote' }, { status: 500 }),
      ),
      http.get(`${apiBase}/v1/wallet`, () =>
        HttpResponse.json({ message: 'no wallet' }, { status: 500 }),
      ),
    );
    const { client } = await apiClientFixture();
    const bloc = new DiamondExchangeBloc(
      new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), balanceStoreFor(client)),
    );
    bloc.add(new DiamondExchangeOpened());
    await until(() => bloc.state instanceof DiamondExchangeLoadFailure);
    expect((bloc.state as DiamondExchangeLoadFailure).message).toBe('no quote');
  });
});

describe('the checks before an exchange', () => {
  // A fixed clock, so the cooldown cases do not depend on when the tests run.
  const now = Date.parse('2026-05-01T12:00:00Z');
  const state = (quote: Partial<typeof quoteJson> & { cooldownUntil?: string }, diamonds = 40) =>
    new DiamondExchangeLoaded({
      quote: DiamondExchangeQuote.fromJson({ ...quoteJson, ...quote }),
      balance: new WalletBalance({ coins: 0, tickets: 0, diamonds }),
      amount: null,
      submitting: false,
      lastResult: null,
      errorCode: null,
      errorDetails: null,
    });

  // Several rows break more than one rule, and the expected code shows which is checked first:
  // switched off, cooldown, amount range, diamonds held, then caps. For example, 101 is over the
  // request maximum of 100, the 40 held and the daily 25, yet gives INVALID_AMOUNT.
  it.each([
    [
      'switched off, even on cooldown',
      { enabled: false, cooldownUntil: '2026-05-02T00:00:00Z' },
      500,
      'DIAMOND_EXCHANGE_DISABLED',
      null,
    ],
    [
      'cooldown before the amount',
      { cooldownUntil: '2026-05-02T00:00:00Z' },
      500,
      'DIAMOND_EXCHANGE_COOLDOWN',
      { retryAfter: '2026-05-02T00:00:00.000Z' },
    ],
    ['below the minimum', {}, 4, 'INVALID_AMOUNT', null],
    ['above the request maximum before the balance', {}, 101, 'INVALID_AMOUNT', null],
    [
      'more than held, before the caps',
      { dailyRemainingDiamonds: 1 },
      41,
      'INSUFFICIENT_DIAMONDS',
      null,
    ],
    ['over the daily cap', {}, 26, 'DIAMOND_EXCHANGE_CAP_REACHED', { window: 'daily' }],
    [
      'over the weekly cap when it is the smaller',
      { dailyRemainingDiamonds: 30, weeklyRemainingDiamonds: 20 },
      21,
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'weekly' },
    ],
    [
      'equal remainders count as daily',
      { dailyRemainingDiamonds: 20, weeklyRemainingDiamonds: 20 },
      21,
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'daily' },
    ],
  ])('%s', (_label, quote, amount, code, details) => {
    expect(preValidateExchange(state(quote), amount, now)).toEqual({ code, details });
  });

  // The amount equals the daily remainder of 25, so the limits are inclusive. The cooldown ended
  // an hour before `now`.
  it('lets an amount within every limit through, and a past cooldown does not count', () => {
    expect(
      preValidateExchange(state({ cooldownUntil: '2026-05-01T11:00:00Z' }), 25, now),
    ).toBeNull();
  });

  it('leaves "Max" and Convert off when the quote has no request maximum', () => {
    // The undefined overrides the 100 of `quoteJson` in the spread, so `fromJson` falls back to 0.
    // An amount of 5 meets the minimum but still cannot be submitted.
    const s = state({ maxDiamondsPerRequest: undefined as unknown as number });
    expect(s.maxConvertible).toBe(0);
    expect(s.copyWith({ amount: 5 }).canSubmit(now)).toBe(false);
  });
});
