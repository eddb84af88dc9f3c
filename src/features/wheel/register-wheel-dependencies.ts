/*
 * Tells the service locator how to build the wheel's remote data source, repository and bloc. Each
 * factory fetches what it needs from the locator when it runs, so the API client, the balance and
 * preference stores and the tickets repository must be available by then, though not yet at
 * registration.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { BalanceStore } from '@/features/economy';
import { TicketsRepository } from '@/features/tickets';
import {
  WheelRemoteDataSource,
  WheelRemoteDataSourceImpl,
} from './data/datasources/wheel-remote-data-source';
import { WheelShownSpinStore } from './data/datasources/wheel-shown-spin-store';
import { WheelRepositoryImpl } from './data/repositories/wheel-repository-impl';
import { WheelRepository } from './domain/repositories/wheel-repository';
import { WheelBloc } from './presentation/bloc/wheel-bloc';

/** The wheel's data layer and its holder, registered the first time a page that shows the wheel opens. */
export function registerWheelDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    WheelRemoteDataSource,
    () => new WheelRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // The store of shown spins is created inside this factory and is not registered itself, so each
  // repository built here has its own store object over the preferences.
  locator.registerAccountSingleton(
    WheelRepository,
    () =>
      new WheelRepositoryImpl(
        locator.get(WheelRemoteDataSource),
        locator.get(BalanceStore),
        new WheelShownSpinStore(locator.get(PreferencesStore)),
      ),
  );
  locator.registerFactory(
    WheelBloc,
    () => new WheelBloc(locator.get(WheelRepository), locator.get(TicketsRepository)),
  );
}
