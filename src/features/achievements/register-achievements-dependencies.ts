/*
 * Connects the achievements classes through the service locator: the API client feeds the remote
 * data source, that feeds the repository, and both cubits read from the repository.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  AchievementsRemoteDataSource,
  AchievementsRemoteDataSourceImpl,
} from './data/datasources/achievements-remote-data-source';
import { AchievementsRepositoryImpl } from './data/repositories/achievements-repository-impl';
import { AchievementsRepository } from './domain/repositories/achievements-repository';
import { AchievementsCubit } from './presentation/cubit/achievements-cubit';
import { PublicAchievementsCubit } from './presentation/cubit/public-achievements-cubit';

/** The badges: one repository; a fresh holder for every collection page. */
export function registerAchievementsDependencies(locator: ServiceLocator): void {
  // The client is looked up when this closure runs, not at registration, so ApiClient has to be
  // registered by then.
  locator.registerLazySingleton(
    AchievementsRemoteDataSource,
    () => new AchievementsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    AchievementsRepository,
    () => new AchievementsRepositoryImpl(locator.get(AchievementsRemoteDataSource)),
  );
  // Registered as a factory because a cubit holds the state of one page; sharing it would mix the
  // pages' states.
  locator.registerFactory(
    AchievementsCubit,
    () => new AchievementsCubit(locator.get(AchievementsRepository)),
  );
  locator.registerFactory(
    PublicAchievementsCubit,
    () => new PublicAchievementsCubit(locator.get(AchievementsRepository)),
  );
}
