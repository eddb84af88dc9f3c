import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ChatPhrasesBloc, ChatPhrasesRepository } from '@/features/chat-phrases';
import { BalanceStore } from '@/features/economy';
import { TicketsBloc, TicketsRepository } from '@/features/tickets';
import {
  CosmeticsRemoteDataSource,
  CosmeticsRemoteDataSourceImpl,
} from './data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from './data/repositories/cosmetics-repository-impl';
import { CosmeticsRepository } from './domain/repositories/cosmetics-repository';
import { MarketScreensMarker } from './market-screens-marker';
import { CustomizationBloc } from './presentation/bloc/customization-bloc';
import { StoreBloc } from './presentation/bloc/store-bloc';

/**
 * The cosmetics layers and the holders of the market and My Items, each
 * screen holder made fresh per visit. Registered the first time one of those
 * pages opens, so the first screen does not carry them.
 */
export function registerMarketScreenDependencies(locator: ServiceLocator): void {
  locator.registerSingleton(MarketScreensMarker, true);
  locator.registerLazySingleton(
    CosmeticsRemoteDataSource,
    () => new CosmeticsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerAccountSingleton(
    CosmeticsRepository,
    () =>
      new CosmeticsRepositoryImpl(
        locator.get(CosmeticsRemoteDataSource),
        locator.get(BalanceStore),
      ),
  );
  locator.registerFactory(
    CustomizationBloc,
    () => new CustomizationBloc(locator.get(CosmeticsRepository)),
  );
  locator.registerFactory(StoreBloc, () => new StoreBloc(locator.get(CosmeticsRepository)));
  locator.registerFactory(
    ChatPhrasesBloc,
    () => new ChatPhrasesBloc(locator.get(ChatPhrasesRepository)),
  );
  locator.registerFactory(TicketsBloc, () => new TicketsBloc(locator.get(TicketsRepository)));
}
