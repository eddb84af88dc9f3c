import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { BalanceStore } from '@/features/economy';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { AllianceChatUnreadCubitToken } from './alliance-chat-unread-token';
import {
  AlliancesRemoteDataSource,
  AlliancesRemoteDataSourceImpl,
} from './data/datasources/alliances-remote-datasource';
import { AlliancesRepositoryImpl } from './data/repositories/alliances-repository-impl';
import { AlliancesRepository } from './domain/repositories/alliances-repository';
import { AllianceChatUnreadCubit } from './presentation/cubit/alliance-chat-unread-cubit';

/**
 * The one alliance data layer, registered once, whichever part of the feature
 * comes first: the data source for the app's life, the repository (which
 * reports the treasury's spending to the balances) for the signed-in account's.
 */
export function registerAllianceData(locator: ServiceLocator): void {
  if (!locator.isRegistered(AlliancesRemoteDataSource)) {
    locator.registerLazySingleton(
      AlliancesRemoteDataSource,
      () => new AlliancesRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  }
  if (!locator.isRegistered(AlliancesRepository)) {
    locator.registerAccountSingleton(
      AlliancesRepository,
      () =>
        new AlliancesRepositoryImpl(
          locator.get(AlliancesRemoteDataSource),
          locator.get(BalanceStore),
        ),
    );
  }
}

/**
 * The app-wide unread count of the alliance chat, with the live connections
 * of a signed-in player (registered at the first sign-in): one per account,
 * hydrated when a signed-in account first reads it.
 */
export function registerAllianceChatUnread(locator: ServiceLocator): void {
  registerAllianceData(locator);
  locator.registerAccountSingleton(AllianceChatUnreadCubitToken, () => {
    const cubit = new AllianceChatUnreadCubit({
      repository: locator.get(AlliancesRepository),
      lifecycle: locator.get(AppLifecycleService),
      pushes: locator.get(NotificationsSocketToken).allianceChatUnread,
    });
    if (locator.accounts.signedIn) cubit.hydrate();
    return cubit;
  });
}
