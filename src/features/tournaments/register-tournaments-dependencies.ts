/*
 * Tells the service locator how to build the tournaments feature, from the remote data source up
 * to the blocs and cubits of its pages. Each entry hands over a closure that asks the locator for
 * its dependencies, so they are looked up when the closure runs. The API client, the preferences,
 * the balance store and the notifications service are not registered here and must be known to the
 * locator by then.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { BalanceStore } from '@/features/economy';
import { LocalNotificationsService } from '@/features/notifications';
import {
  TournamentsRemoteDataSource,
  TournamentsRemoteDataSourceImpl,
} from './data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from './data/repositories/tournaments-repository-impl';
import { TournamentGuideSeenService } from './data/services/tournament-guide-seen-service';
import { TournamentReminderScheduler } from './data/services/tournament-reminder-scheduler';
import { TournamentsRepository } from './domain/repositories/tournaments-repository';
import { ChampionsBloc } from './presentation/bloc/champions-bloc';
import { TournamentDetailBloc } from './presentation/bloc/tournament-detail-bloc';
import { TournamentsBrowseBloc } from './presentation/bloc/tournaments-browse-bloc';
import { ChampionDetailCubit } from './presentation/cubit/champion-detail-cubit';
import { MedalBoardCubit } from './presentation/cubit/medal-board-cubit';
import { TournamentRemindersToken } from './tournament-reminders';

/** The tournaments' data layer and reminders for the life of the process; a page's holders per page. */
export function registerTournamentsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    TournamentsRemoteDataSource,
    () => new TournamentsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Registered per account, unlike the data source it wraps, which needs nothing but the API
  // client.
  locator.registerAccountSingleton(
    TournamentsRepository,
    () =>
      new TournamentsRepositoryImpl(
        locator.get(TournamentsRemoteDataSource),
        locator.get(BalanceStore),
      ),
  );
  locator.registerAccountSingleton(
    TournamentReminderScheduler,
    () =>
      new TournamentReminderScheduler(
        locator.get(LocalNotificationsService),
        locator.get(PreferencesStore),
      ),
  );
  // Asks the locator for the scheduler instead of constructing one, so that callers of the token
  // reach the registered scheduler and not a second one. They see only cancelAll through the
  // interface and need not import the scheduler.
  locator.registerAccountSingleton(TournamentRemindersToken, () =>
    locator.get(TournamentReminderScheduler),
  );
  // The page holders are factories around the shared repository: what a page holds is its own,
  // while the data behind it is common.
  locator.registerFactory(
    TournamentDetailBloc,
    () => new TournamentDetailBloc(locator.get(TournamentsRepository)),
  );
  locator.registerFactory(
    TournamentsBrowseBloc,
    () => new TournamentsBrowseBloc(locator.get(TournamentsRepository)),
  );
  // Needs only the preferences and is not registered per account, unlike the reminder scheduler,
  // which uses the same store.
  locator.registerLazySingleton(
    TournamentGuideSeenService,
    () => new TournamentGuideSeenService(locator.get(PreferencesStore)),
  );
  locator.registerFactory(
    ChampionsBloc,
    () => new ChampionsBloc(locator.get(TournamentsRepository)),
  );
  locator.registerFactory(
    ChampionDetailCubit,
    () => new ChampionDetailCubit(locator.get(TournamentsRepository)),
  );
  locator.registerFactory(
    MedalBoardCubit,
    () => new MedalBoardCubit(locator.get(TournamentsRepository)),
  );
}
