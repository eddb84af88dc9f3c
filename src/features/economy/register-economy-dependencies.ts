import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from './data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from './data/repositories/wallet-repository-impl';
import { BalanceStore } from './data/services/balance-store';
import { WalletRepository } from './domain/repositories/wallet-repository';
import { WalletCubit } from './presentation/cubit/wallet-cubit';

/** The wallet's layers, each a lazy singleton; the balance store and its holder are app-wide. */
export function registerEconomyDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    WalletRemoteDataSource,
    () => new WalletRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    BalanceStore,
    () => new BalanceStore(locator.get(WalletRemoteDataSource)),
  );
  locator.registerLazySingleton(
    WalletRepository,
    () => new WalletRepositoryImpl(locator.get(WalletRemoteDataSource), locator.get(BalanceStore)),
  );
  locator.registerLazySingleton(WalletCubit, () => new WalletCubit(locator.get(BalanceStore)));
}
