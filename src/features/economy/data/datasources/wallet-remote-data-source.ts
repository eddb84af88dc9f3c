import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import {
  guardApiCall,
  type ToExceptionOptions,
  unwrapData,
} from '@/core/errors/data-source-helpers';
import { EMPTY_RESPONSE, ErrorBanners } from '@/core/errors/error-banners';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { PriceCurrency } from '@/features/market/domain/entities/price-currency';
import { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import { TransactionsPage } from '../../domain/entities/transactions-page';
import { TransferResult } from '../../domain/entities/transfer-result';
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

/** The wallet endpoints, over REST. Throws on failure. */
export interface WalletRemoteDataSource {
  getBalance(): Promise<WalletBalance>;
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
    return TransactionsPage.fromBody(body);
  }

  async getExchangeQuote(): Promise<DiamondExchangeQuote> {
    const response = await guardApiCall(
      () => this.#client.get(walletExchangePath),
      walletErrorMapping,
    );
    return DiamondExchangeQuote.fromJson(unwrapData(response));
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
    return DiamondExchangeResult.fromJson(unwrapData(response));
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
    return TransferResult.fromJson(unwrapData(response));
  }
}
