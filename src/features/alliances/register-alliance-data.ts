/*
 * Registers the alliances data source and repository, skipping whichever the locator already
 * holds. That makes the call repeatable: a second run changes nothing and the first registration
 * stays in force.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import {
  AlliancesRemoteDataSource,
  AlliancesRemoteDataSourceImpl,
} from './data/datasources/alliances-remote-datasource';
import { AlliancesRepositoryImpl } from './data/repositories/alliances-repository-impl';
import { AlliancesRepository } from './domain/repositories/alliances-repository';

/** The one alliance data layer, once per process, whichever part of the feature comes first. */
export function registerAllianceData(locator: ServiceLocator): void {
  if (!locator.isRegistered(AlliancesRemoteDataSource)) {
    locator.registerLazySingleton(
      AlliancesRemoteDataSource,
      () => new AlliancesRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  }
  // Checked apart from the data source, so a locator that already holds only one of the two still
  // gets the other.
  if (!locator.isRegistered(AlliancesRepository)) {
    locator.registerLazySingleton(
      AlliancesRepository,
      () =>
        new AlliancesRepositoryImpl(
          locator.get(AlliancesRemoteDataSource),
          locator.get(BalanceStore),
        ),
    );
  }
}
