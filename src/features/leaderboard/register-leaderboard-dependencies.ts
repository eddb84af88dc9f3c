/*
 * Tells the service locator how to build the leaderboard's objects. Every builder looks up its own
 * dependencies when it runs, so the registrations may stand in any order, but PreferencesStore and
 * ApiClient must be registered before anything here is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { LeaderboardLocalDataSource } from './data/datasources/leaderboard-local-data-source';
import { LeaderboardRemoteDataSourceImpl } from './data/datasources/leaderboard-remote-data-source';
import { LeaderboardRepositoryImpl } from './data/repositories/leaderboard-repository-impl';
import { SeasonRankCelebrationService } from './data/services/season-rank-celebration-service';
import { LeaderboardRepository } from './domain/repositories/leaderboard-repository';
import { AllianceBoardBloc } from './presentation/bloc/alliance-board-bloc';
import { LeaderboardBloc } from './presentation/bloc/leaderboard-bloc';

/**
 * The ladder, the boards and the season path: one repository and its two
 * sources for the process (so the ladder's known version and its refresh in
 * flight are shared), a fresh holder for each board shown.
 */
export function registerLeaderboardDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LeaderboardLocalDataSource,
    () => new LeaderboardLocalDataSource(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    LeaderboardRemoteDataSourceImpl,
    () => new LeaderboardRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Registered under the domain class while building the implementation, so the blocs below depend
  // on the contract alone.
  locator.registerLazySingleton(
    LeaderboardRepository,
    () =>
      new LeaderboardRepositoryImpl(
        locator.get(LeaderboardRemoteDataSourceImpl),
        locator.get(LeaderboardLocalDataSource),
      ),
  );
  // Works on the same PreferencesStore as the local data source and does not go through the
  // repository.
  locator.registerLazySingleton(
    SeasonRankCelebrationService,
    () => new SeasonRankCelebrationService(locator.get(PreferencesStore)),
  );
  // A factory, not a singleton: each lookup builds a bloc with its own state, while the repository
  // behind it stays shared.
  locator.registerFactory(
    LeaderboardBloc,
    () => new LeaderboardBloc(locator.get(LeaderboardRepository)),
  );
  locator.registerFactory(
    AllianceBoardBloc,
    () => new AllianceBoardBloc(locator.get(LeaderboardRepository)),
  );
}
