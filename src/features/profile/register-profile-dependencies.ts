/*
 * Registers how the profile's data source, repository and screen holders are built. Each
 * registration passes a closure that looks its dependencies up in the container when it runs, so
 * the path goes from the API client through the data source and repository to the holder. The API
 * client, the balance store and the auth repository are looked up here but registered elsewhere.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AuthRepository } from '@/features/auth';
import { BalanceStore } from '@/features/economy';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';
import { ProfileRepository } from './domain/repositories/profile-repository';
import { AdvancedStatsCubit } from './presentation/bloc/advanced-stats-cubit';
import { DetailedStatsBloc } from './presentation/bloc/detailed-stats-bloc';
import { EditProfileBloc } from './presentation/bloc/edit-profile-bloc';
import { GameHistoryBloc } from './presentation/bloc/game-history-bloc';
import { PublicProfileBloc } from './presentation/bloc/public-profile-bloc';
import { SeasonHistoryBloc } from './presentation/bloc/season-history-bloc';
import { SettingsBloc } from './presentation/bloc/settings-bloc';
import { XpHistoryBloc } from './presentation/bloc/xp-history-bloc';

/** The profile feature: one data source and repository; a new holder for every screen. */
export function registerProfileDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Uses the account registration, unlike the data source above, which needs only the API client;
  // the repository also takes the balance store.
  locator.registerAccountSingleton(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(locator.get(ProfileRemoteDataSource), locator.get(BalanceStore)),
  );
  // The holders ask for the repository by its domain token, not by the implementation class, so
  // changing the registration above changes what all of them receive.
  locator.registerFactory(
    PublicProfileBloc,
    () => new PublicProfileBloc(locator.get(ProfileRepository)),
  );
  locator.registerFactory(
    AdvancedStatsCubit,
    () => new AdvancedStatsCubit(locator.get(ProfileRepository)),
  );
  locator.registerFactory(
    GameHistoryBloc,
    () => new GameHistoryBloc(locator.get(ProfileRepository)),
  );
  locator.registerFactory(XpHistoryBloc, () => new XpHistoryBloc(locator.get(ProfileRepository)));
  locator.registerFactory(
    SeasonHistoryBloc,
    () => new SeasonHistoryBloc(locator.get(ProfileRepository)),
  );
  locator.registerFactory(
    DetailedStatsBloc,
    () => new DetailedStatsBloc(locator.get(ProfileRepository)),
  );
  locator.registerFactory(
    EditProfileBloc,
    () => new EditProfileBloc(locator.get(ProfileRepository)),
  );
  // The one holder here with a second dependency: the auth repository must be known to the
  // container by the time a settings holder is built.
  locator.registerFactory(
    SettingsBloc,
    () => new SettingsBloc(locator.get(ProfileRepository), locator.get(AuthRepository)),
  );
}
