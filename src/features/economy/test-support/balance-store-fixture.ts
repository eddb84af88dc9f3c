import type { ApiClient } from '@/core/network/api-client';
import { WalletRemoteDataSourceImpl } from '../data/datasources/wallet-remote-data-source';
import { BalanceStore } from '../data/services/balance-store';

/** The balance store as the app builds it, reloading from the wallet endpoint of `client`. */
export function balanceStoreFor(client: ApiClient, now?: () => number): BalanceStore {
  return new BalanceStore(new WalletRemoteDataSourceImpl(client), now);
}
