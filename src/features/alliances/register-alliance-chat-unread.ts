import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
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

/** The one alliance data layer, once per process, whichever part of the feature comes first. */
export function registerAllianceData(locator: ServiceLocator): void {
  if (!locator.isRegistered(AlliancesRemoteDataSource)) {
    locator.registerLazySingleton(
      AlliancesRemoteDataSource,
      () => new AlliancesRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  }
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

/**
 * The app-wide unread count of the alliance chat, with the live connections
 * of a signed-in player (registered at the first sign-in).
 */
export function registerAllianceChatUnread(locator: ServiceLocator): void {
  registerAllianceData(locator);
  const cubit = new AllianceChatUnreadCubit({
    repository: locator.get(AlliancesRepository),
    lifecycle: locator.get(AppLifecycleService),
    pushes: locator.get(NotificationsSocketToken).allianceChatUnread,
  });
  // It follows the signed-in player: hydrated at each sign-in, cleared at each sign-out.
  const users = locator.get(CurrentUserCubit);
  let userId: string | null = null;
  const follow = (user: User | null) => {
    const next = user?.id ?? null;
    if (next === userId) return;
    if (userId !== null) void cubit.clear();
    userId = next;
    if (next !== null) cubit.hydrate();
  };
  follow(users.state);
  const stop = users.subscribe(follow);
  locator.registerSingleton(AllianceChatUnreadCubitToken, cubit, {
    dispose: (held) => {
      stop();
      void held.close();
    },
  });
}
