/*
 * Binds the cup's remote data source, repository and bloc in the locator, each built inside a
 * callback that fetches its own dependencies. The repository is registered under the account
 * scope, unlike its data source.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import {
  AllianceCupRemoteDataSource,
  AllianceCupRemoteDataSourceImpl,
} from './data/datasources/cup/alliance-cup-remote-datasource';
import { AllianceCupRepositoryImpl } from './data/repositories/cup/alliance-cup-repository-impl';
import { AllianceCupRepository } from './domain/repositories/cup/alliance-cup-repository';
import { AllianceCupBloc } from './presentation/bloc/cup/alliance-cup-bloc';

/** The alliance cup: its calls once per process, a holder per card shown. */
export function registerAllianceCupDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AllianceCupRemoteDataSource,
    () => new AllianceCupRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Takes the shared BalanceStore beside the data source, so ApiClient and BalanceStore must both
  // be resolvable by the time a cup repository is first asked for.
  locator.registerAccountSingleton(
    AllianceCupRepository,
    () =>
      new AllianceCupRepositoryImpl(
        locator.get(AllianceCupRemoteDataSource),
        locator.get(BalanceStore),
      ),
  );
  locator.registerFactory(
    AllianceCupBloc,
    () => new AllianceCupBloc(locator.get(AllianceCupRepository)),
  );
}
