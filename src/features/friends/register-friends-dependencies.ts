/*
 * Registers the friends feature's data source, repository and two cubits with the service locator.
 * Each factory fetches its own dependencies from the locator, so the pieces are tied together by
 * keys, not by direct references.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  NotificationEventSource,
  silentNotificationEvents,
} from '@/core/services/notification-events';
import {
  FriendsRemoteDataSource,
  FriendsRemoteDataSourceImpl,
} from './data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from './data/repositories/friends-repository-impl';
import { FriendsRepository } from './domain/repositories/friends-repository';
import { BlocksCubitToken, FriendRequestsBadgeCubitToken } from './friends-holder-tokens';
import { BlocksCubit } from './presentation/cubit/blocks-cubit';
import { FriendRequestsBadgeCubit } from './presentation/cubit/friend-requests-badge-cubit';

/**
 * ApiClient is not registered here, so it must be available by the time the data source is first
 * built. The notification source is looked up once, when the badge cubit is created; a source
 * registered later does not reach that instance.
 */
export function registerFriendsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FriendsRemoteDataSource,
    () => new FriendsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    FriendsRepository,
    () => new FriendsRepositoryImpl(locator.get(FriendsRemoteDataSource)),
  );
  // App-wide: loaded at sign-in, reset at sign-out.
  locator.registerAccountSingleton(
    BlocksCubit,
    () => new BlocksCubit(locator.get(FriendsRemoteDataSource)),
    { dispose: (cubit) => void cubit.close() },
  );
  // The notifications socket registers the live source; until then nothing fires.
  locator.registerAccountSingleton(
    FriendRequestsBadgeCubit,
    () =>
      new FriendRequestsBadgeCubit(
        locator.get(FriendsRepository),
        locator.maybeGet(NotificationEventSource) ?? silentNotificationEvents,
      ),
    { dispose: (cubit) => void cubit.close() },
  );
  // The tokens resolve to the cubits registered above instead of building new ones. They have no
  // dispose, since the class registrations already close them.
  locator.registerAccountSingleton(BlocksCubitToken, () => locator.get(BlocksCubit));
  locator.registerAccountSingleton(FriendRequestsBadgeCubitToken, () =>
    locator.get(FriendRequestsBadgeCubit),
  );
}
