import { ApiConstants } from '@/core/constants/api-constants';
import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
import { ServerException } from '@/core/errors/app-exception';
import {
  guardApiCall,
  type ToExceptionOptions,
  unwrapData,
} from '@/core/errors/data-source-helpers';
import { EMPTY_RESPONSE, ErrorBanners } from '@/core/errors/error-banners';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import { type TicketCounts, ticketCountsFromJson } from '../../domain/entities/ticket-counts';
import type { TransactionsPage } from '../../domain/entities/transactions-page';
import type { TransferResult } from '../../domain/entities/transfer-result';
import { WalletBalance } from '../../domain/entities/wallet-balance';

export const walletPath = '/v1/wallet';
export const walletTransactionsPath = '/v1/wallet/transactions';
export const walletExchangePath = '/v1/wallet/exchange';
export const walletTransferPath = '/v1/wallet/transfer';

/** The wallet's answers turn a transport error into a `ServerException` with its message and details. */
export const walletErrorMapping: ToExceptionOptions = {
  withTransportMessage: true,
  withDetails: 'details-or-meta',
};

/**
 * The wallet endpoints, over REST. Throws on failure. The readers of the
 * ledger, exchange and transfer answers load with their first call: only the
 * balance is read on the first screen.
 */
export interface WalletRemoteDataSource {
  getBalance(): Promise<WalletBalance>;
  /** The tickets of every kind, for the balance store (the tickets feature reads the passes). */
  getTicketCounts(): Promise<TicketCounts>;
  getTransactions(page: number, limit: number, currency: PriceCurrency): Promise<TransactionsPage>;
  getExchangeQuote(): Promise<DiamondExchangeQuote>;
  exchangeDiamonds(diamonds: number, idempotencyKey: string): Promise<DiamondExchangeResult>;
  /** The caller keeps one key per attempt, so a retry after a lost answer is not a second transfer. */
  transferCoins(amount: number, toUserId: string, idempotencyKey: string): Promise<TransferResult>;
}

export const WalletRemoteDataSource = new InjectionToken<WalletRemoteDataSource>(
  'WalletRemoteDataSource',
);

export class WalletRemoteDataSourceImpl implements WalletRemoteDataSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getBalance(): Promise<WalletBalance> {
    const response = await guardApiCall(() => this.#client.get(walletPath), walletErrorMapping);
    return WalletBalance.fromJson(unwrapData(response));
  }

  async getTicketCounts(): Promise<TicketCounts> {
    const response = await guardApiCall(
      () => this.#client.get(ApiConstants.tickets),
      walletErrorMapping,
    );
    return ticketCountsFromJson(unwrapData(response));
  }

  async getTransactions(
    page: number,
    limit: number,
    currency: PriceCurrency,
  ): Promise<TransactionsPage> {
    const response = await guardApiCall(
      () =>
        this.#client.get(walletTransactionsPath, {
          queryParameters: { page, limit, currency: currency.wire },
        }),
      walletErrorMapping,
    );
    const body = response.data;
    if (!isJsonObject(body)) {
      throw new ServerException(ErrorBanners.commonGenericError, {
        code: EMPTY_RESPONSE,
        statusCode: response.statusCode,
      });
    }
    const { TransactionsPage } = await import('../../domain/entities/transactions-page');
    return TransactionsPage.fromBody(body);
  }

  async getExchangeQuote(): Promise<DiamondExchangeQuote> {
    const response = await guardApiCall(
      () => this.#client.get(walletExchangePath),
      walletErrorMapping,
    );
    const data = unwrapData(response);
    const { DiamondExchangeQuote } = await import('../../domain/entities/diamond-exchange-quote');
    return DiamondExchangeQuote.fromJson(data);
  }

  async exchangeDiamonds(diamonds: number, idempotencyKey: string): Promise<DiamondExchangeResult> {
    const response = await guardApiCall(
      () =>
        this.#client.post(walletExchangePath, {
          data: { diamonds },
          options: { headers: { 'Idempotency-Key': idempotencyKey } },
        }),
      walletErrorMapping,
    );
    const data = unwrapData(response);
    const { DiamondExchangeResult } = await import('../../domain/entities/diamond-exchange-result');
    return DiamondExchangeResult.fromJson(data);
  }

  async transferCoins(
    amount: number,
    toUserId: string,
    idempotencyKey: string,
  ): Promise<TransferResult> {
    const response = await guardApiCall(
      () =>
        this.#client.post(walletTransferPath, {
          data: { toUserId, amount },
          options: { headers: { 'Idempotency-Key': idempotencyKey } },
        }),
      walletErrorMapping,
    );
    const data = unwrapData(response);
    const { TransferResult } = await import('../../domain/entities/transfer-result');
    return TransferResult.fromJson(data);
  }
}
