import { InjectionToken } from '@/core/di/service-locator';
import {
  guardApiCall,
  type ToExceptionOptions,
  unwrapData,
} from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { WalletBalance } from '../../domain/entities/wallet-balance';

export const walletPath = '/v1/wallet';

/** The wallet's answers turn a transport error into a `ServerException` with its message and details. */
export const walletErrorMapping: ToExceptionOptions = {
  withTransportMessage: true,
  withDetails: 'details-or-meta',
};

/** The wallet endpoints, over REST. Throws on failure. */
export interface WalletRemoteDataSource {
  getBalance(): Promise<WalletBalance>;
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
}
