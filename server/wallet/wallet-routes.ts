/*
 * Serves a player's balance, ledger pages, exchange quotes, diamond conversions and coin transfers
 * over HTTP. Reads go straight to the wallet or the exchange. The two writes run through
 * `answerOnce`, which demands an idempotency key and gives a repeated key its first answer. Inside
 * them each refusal is thrown as a ServiceError, which keeps it out of the remembered answers, so
 * the same key can be tried again. The paging and key helpers are exported and hold no state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { ServiceError } from '../http/service-error';
import { newId } from '../support/secrets';
import type { DiamondExchange, ExchangeAnswer } from './diamond-exchange';
import { IdempotentAnswers } from './idempotent-answers';
import type { LedgerCurrency, Wallet } from './wallet';

/** Bounds of one coin transfer, both inclusive. */
export const transferMin = 100;
export const transferMax = 100_000;

export interface WalletRouteDeps {
  readonly wallet: Wallet;
  readonly accounts: AccountStore;
  readonly exchange: DiamondExchange;
  readonly clock: () => number;
}

/** "page" and "limit" of a list query: whole numbers, limit at most 50. */
export function pageQuery(query: Record<string, string | undefined>): {
  page: number;
  limit: number;
} {
  // parseInt reads leading digits, so "12abc" counts as 12. Values below 1 or without digits fall
  // back to page 1 and limit 30, while a limit of 500 is cut to 50.
  const page = Number.parseInt(query.page ?? '1', 10);
  const limit = Number.parseInt(query.limit ?? '30', 10);
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    limit: Number.isFinite(limit) && limit >= 1 ? Math.min(limit, 50) : 30,
  };
}

/** One page of `items` with the pagination block the client reads. */
export function pageOf<T>(items: readonly T[], page: number, limit: number) {
  const total = items.length;
  // 31 items at 30 a page make 2 pages. A page past the end gives empty data and `hasNext` false,
  // not an error.
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    meta: { pagination: { page, limit, total, totalPages, hasNext: page < totalPages } },
  };
}

/** The request's "Idempotency-Key"; refused when missing, blank or over 128 characters. */
export function idempotencyKey(request: FastifyRequest): string {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || key.trim() === '' || key.length > 128) {
    throw new ServiceError(
      400,
      'IDEMPOTENCY_KEY_REQUIRED',
      'An Idempotency-Key header is required.',
    );
  }
  // Returned as sent, not trimmed, so keys that differ only in surrounding spaces would count as
  // different.
  return key;
}

/** Runs a keyed write once: a repeated key gets the first success; a refusal is not remembered. */
export function answerOnce<T>(
  answers: IdempotentAnswers<T>,
  request: FastifyRequest,
  run: () => T,
): { data: T } {
  // `run` must stay synchronous: with no await between looking up the key and storing the answer,
  // two requests with the same key cannot both run. An async `run` would also have its promise
  // remembered, even one that later rejects.
  return { data: answers.once(request.userId, idempotencyKey(request), run) };
}

export function registerWalletRoutes(app: FastifyInstance, deps: WalletRouteDeps): void {
  const { wallet, accounts, exchange } = deps;
  // Separate memories, so a key used for a conversion does not answer a transfer.
  const exchanges = new IdempotentAnswers<ExchangeAnswer>(deps.clock);
  const transfers = new IdempotentAnswers<Record<string, unknown>>(deps.clock);

  app.get('/v1/wallet', async (request) => ({ data: wallet.balance(request.userId) }));

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/v1/wallet/transactions',
    async (request) => {
      const { page, limit } = pageQuery(request.query);
      // Any value other than 'diamond', or none, shows the coin ledger.
      const currency: LedgerCurrency = request.query.currency === 'diamond' ? 'diamond' : 'coin';
      // The currency is dropped because the rows of one answer all share it.
      const rows = wallet.ledger(request.userId, currency).map(({ currency: _, ...row }) => row);
      return pageOf(rows, page, limit);
    },
  );

  app.get('/v1/wallet/exchange', async (request) => ({ data: exchange.quote(request.userId) }));

  app.post<{ Body: { diamonds?: unknown } }>('/v1/wallet/exchange', async (request) =>
    answerOnce(exchanges, request, () => {
      const diamonds = request.body?.diamonds;
      // A missing or non-numeric amount becomes 0, which the default minimum of 1 refuses as
      // INVALID_AMOUNT.
      const outcome = exchange.exchange(
        request.userId,
        typeof diamonds === 'number' ? diamonds : 0,
      );
      if ('exchangeId' in outcome) return outcome;
      switch (outcome.code) {
        case 'INVALID_AMOUNT':
          throw new ServiceError(400, 'INVALID_AMOUNT', 'That amount cannot be converted.');
        case 'INSUFFICIENT_DIAMONDS':
          throw new ServiceError(402, 'INSUFFICIENT_DIAMONDS', 'Not enough diamonds.');
        case 'DIAMOND_EXCHANGE_DISABLED':
          throw new ServiceError(403, outcome.code, 'Diamonds are switched off here.');
        // Only the cap refusal is left here, which is why `window` and `resetsAt` can be read. A
        // new refusal code needs its own case above.
        default:
          throw new ServiceError(409, outcome.code, 'The conversion limit is reached.', {
            window: outcome.window,
            resetsAt: outcome.resetsAt,
          });
      }
    }),
  );

  app.post<{ Body: { toUserId?: unknown; amount?: unknown } }>(
    '/v1/wallet/transfer',
    async (request) =>
      answerOnce(transfers, request, () => {
        const sender = accounts.get(request.userId);
        // A request without a body ends as INVALID_AMOUNT, not as a failed destructuring.
        const { toUserId, amount } = request.body ?? {};
        if (
          typeof amount !== 'number' ||
          !Number.isInteger(amount) ||
          amount < transferMin ||
          amount > transferMax
        ) {
          throw new ServiceError(400, 'INVALID_AMOUNT', 'That amount cannot be sent.');
        }
        if (typeof toUserId !== 'string' || toUserId === '') {
          throw new ServiceError(404, 'RECIPIENT_NOT_FOUND', 'No such player.');
        }
        if (toUserId === request.userId) {
          throw new ServiceError(400, 'SELF_TRANSFER', 'You cannot send coins to yourself.');
        }
        if (!sender || sender.isGuest) {
          throw new ServiceError(403, 'SENDER_INELIGIBLE', 'This account cannot send coins.');
        }
        const recipient = accounts.get(toUserId);
        if (!recipient) throw new ServiceError(404, 'RECIPIENT_NOT_FOUND', 'No such player.');
        if (recipient.isGuest) {
          throw new ServiceError(403, 'RECIPIENT_INELIGIBLE', 'This account cannot receive coins.');
        }
        // Checks the balance and moves both sides in one call; on false nothing has moved.
        if (!wallet.transfer(request.userId, toUserId, amount)) {
          throw new ServiceError(402, 'INSUFFICIENT_COINS', 'Not enough coins.');
        }
        // The balance is read after the transfer, so it already lacks the amount sent.
        return {
          transferId: newId('tr'),
          amount,
          senderBalanceAfter: wallet.balance(request.userId).coins,
        };
      }),
  );
}
