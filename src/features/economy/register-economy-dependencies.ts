import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PreferencesStore } from '@/core/storage/preferences-store';
import {
  ChatPhrasesLocalDataSource,
  ChatPhrasesRemoteDataSource,
  ChatPhrasesRemoteDataSourceImpl,
  ChatPhrasesRepository,
  ChatPhrasesRepositoryImpl,
} from '@/features/chat-phrases';
import { GameWalletRefresh } from '@/features/game';
import {
  WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from './data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from './data/repositories/wallet-repository-impl';
import { BalanceStore } from './data/services/balance-store';
import { WalletRepository } from './domain/repositories/wallet-repository';
import { WalletCubit } from './presentation/cubit/wallet-cubit';

/**
 * The wallet's and the chat phrases' layers, each a lazy singleton; the
 * balance store and its holder are app-wide.
 */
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
  // The table reloads the balances after entry fees and match rewards.
  locator.registerLazySingleton(GameWalletRefresh, () => locator.get(BalanceStore));
  locator.registerLazySingleton(
    ChatPhrasesRemoteDataSource,
    () => new ChatPhrasesRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ChatPhrasesLocalDataSource,
    () => new ChatPhrasesLocalDataSource(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    ChatPhrasesRepository,
    () =>
      new ChatPhrasesRepositoryImpl(
        locator.get(ChatPhrasesRemoteDataSource),
        locator.get(ChatPhrasesLocalDataSource),
        locator.get(BalanceStore),
      ),
  );
}
