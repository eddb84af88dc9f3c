/*
 * Makes the wallet's HTTP calls and turns the answers into domain entities. Each request runs
 * inside guardApiCall with the same wallet error mapping, and the body is read only after that has
 * succeeded. The two calls that move value also carry an idempotency key chosen by the caller.
 */
import type { PriceCurrency } from '@/core/economy/price-currency';
import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import { TransactionsPage } from '../../domain/entities/transactions-page';
import { TransferResult } from '../../domain/entities/transfer-result';
import { walletErrorMapping } from './wallet-error-mapping';

export const walletTransactionsPath = '/v1/wallet/transactions';
export const walletExchangePath = '/v1/wallet/exchange';
export const walletTransferPath = '/v1/wallet/transfer';

/**
 * Page and limit are sent as given, with no range check here.
 */
export async function fetchTransactions(
  api: ApiClient,
  page: number,
  limit: number,
  currency: PriceCurrency,
): Promise<TransactionsPage> {
  const response = await guardApiCall(
    () =>
      api.get(walletTransactionsPath, {
        queryParameters: { page, limit, currency: currency.wire },
      }),
    walletErrorMapping,
  );
  const body = response.data;
  // The page is built from the whole body, not from an unwrapped part, so the shape is checked
  // here. A list, a string or an empty body ends in a ServerException that keeps the response's
  // status code.
  if (!isJsonObject(body)) {
    throw new ServerException(ErrorBanners.commonGenericError, {
      code: emptyResponseCode,
      statusCode: response.statusCode,
    });
  }
  return TransactionsPage.fromBody(body);
}

/**
 * Uses the same path as postExchange: GET reads the quote, POST carries out the exchange.
 */
export async function fetchExchangeQuote(api: ApiClient): Promise<DiamondExchangeQuote> {
  const response = await guardApiCall(() => api.get(walletExchangePath), walletErrorMapping);
  return DiamondExchangeQuote.fromJson(unwrapData(response));
}

/**
 * The key is not generated here, so a caller repeating the same exchange after a failure must pass
 * the same key again; a new key marks a new exchange.
 */
export async function postExchange(
  api: ApiClient,
  diamonds: number,
  idempotencyKey: string,
): Promise<DiamondExchangeResult> {
  const response = await guardApiCall(
    () =>
      api.post(walletExchangePath, {
        data: { diamonds },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      }),
    walletErrorMapping,
  );
  return DiamondExchangeResult.fromJson(unwrapData(response));
}

/**
 * Follows the same key rule as postExchange: one key for one intended transfer, kept across
 * retries.
 */
export async function postTransfer(
  api: ApiClient,
  amount: number,
  toUserId: string,
  idempotencyKey: string,
): Promise<TransferResult> {
  const response = await guardApiCall(
    () =>
      api.post(walletTransferPath, {
        data: { toUserId, amount },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      }),
    walletErrorMapping,
  );
  return TransferResult.fromJson(unwrapData(response));
}
