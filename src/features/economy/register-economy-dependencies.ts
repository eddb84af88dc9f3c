import { signedOutStandIn } from '@/core/auth/signed-out-stand-in';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from './data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from './data/repositories/wallet-repository-impl';
import { type BalanceSource, BalanceStore } from './data/services/balance-store';
import { WalletRepository } from './domain/repositories/wallet-repository';
import { WalletCubit } from './presentation/cubit/wallet-cubit';
import { TicketCountsPort } from './ticket-counts-port';
import { WalletCubitToken } from './wallet-cubit-token';

/**
 * The wallet's layers: the data source for the app's life; the balance store,
 * the repository that reports to it and its holder for the signed-in account's.
 * The store reads the ticket counts through `TicketCountsPort`, which the app
 * binds.
 */
export function registerEconomyDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    WalletRemoteDataSource,
    () => new WalletRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // The time signed out has no balances to load: its store asks the service nothing.
  locator.registerAccountSingleton(BalanceStore, () => {
    if (!locator.accounts.signedIn) return new BalanceStore(signedOutStandIn('BalanceSource'));
    const wallet = locator.get(WalletRemoteDataSource);
    const tickets = locator.get(TicketCountsPort);
    const source: BalanceSource = {
      getBalance: () => wallet.getBalance(),
      // The tickets' one read of GET "/v1/tickets", whose passes the tickets keep.
      getTicketCounts: () => tickets.readTicketCounts(),
    };
    return new BalanceStore(source);
  });
  locator.registerAccountSingleton(
    WalletRepository,
    () => new WalletRepositoryImpl(locator.get(WalletRemoteDataSource), locator.get(BalanceStore)),
  );
  locator.registerAccountSingleton(WalletCubit, () => new WalletCubit(locator.get(BalanceStore)));
  locator.registerAccountSingleton(WalletCubitToken, () => locator.get(WalletCubit));
}
