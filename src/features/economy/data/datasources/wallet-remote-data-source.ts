/*
 * Fetches the wallet data over one `ApiClient` that the implementation holds, and rejects when a
 * call fails. The balance read is made here: the request runs under `walletErrorMapping`, then the
 * body is unwrapped and parsed. The other calls first await `walletCalls()`, a dynamic import, and
 * hand the client to the function they pick from it. They pass their arguments on unchanged,
 * idempotency keys included.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import type { TransactionsPage } from '../../domain/entities/transactions-page';
import type { TransferResult } from '../../domain/entities/transfer-result';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import { walletErrorMapping } from './wallet-error-mapping';

/**
 * The calls other than the balance and their readers, fetched with the first
 * of them: the first screen reads the balance only.
 */
const walletCalls = () => import('./wallet-calls');

export const walletPath = '/v1/wallet';

/** The wallet endpoints over REST. Throws on failure. */
export interface WalletRemoteDataSource {
  getBalance(): Promise<WalletBalance>;
  getTransactions(page: number, limit: number, currency: PriceCurrency): Promise<TransactionsPage>;
  getExchangeQuote(): Promise<DiamondExchangeQuote>;
  exchangeDiamonds(diamonds: number, idempotencyKey: string): Promise<DiamondExchangeResult>;
  /** The caller keeps one key per attempt, so a retry after a lost answer is not a second transfer. */
  transferCoins(amount: number, toUserId: string, idempotencyKey: string): Promise<TransferResult>;
}

/**
 * An interface is gone at run time, so this token is what the service locator can look up. Types
 * and values have separate namespaces, which lets both share one name and one import.
 */
export const WalletRemoteDataSource = new InjectionToken<WalletRemoteDataSource>(
  'WalletRemoteDataSource',
);

export class WalletRemoteDataSourceImpl implements WalletRemoteDataSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getBalance(): Promise<WalletBalance> {
    // Only the request runs inside the guard. What `unwrapData` or `fromJson` throws reaches the
    // caller without passing through `walletErrorMapping`.
    const response = await guardApiCall(() => this.#client.get(walletPath), walletErrorMapping);
    return WalletBalance.fromJson(unwrapData(response));
  }

  getTransactions(page: number, limit: number, currency: PriceCurrency): Promise<TransactionsPage> {
    // A module that fails to load rejects this same promise, so the caller meets it as it would a
    // failed request.
    return walletCalls().then((calls) =>
      calls.fetchTransactions(this.#client, page, limit, currency),
    );
  }

  getExchangeQuote(): Promise<DiamondExchangeQuote> {
    return walletCalls().then((calls) => calls.fetchExchangeQuote(this.#client));
  }

  exchangeDiamonds(diamonds: number, idempotencyKey: string): Promise<DiamondExchangeResult> {
    return walletCalls().then((calls) =>
      calls.postExchange(this.#client, diamonds, idempotencyKey),
    );
  }

  transferCoins(amount: number, toUserId: string, idempotencyKey: string): Promise<TransferResult> {
    return walletCalls().then((calls) =>
      calls.postTransfer(this.#client, amount, toUserId, idempotencyKey),
    );
  }
}
