import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  FriendsRemoteDataSource,
  FriendsRemoteDataSourceImpl,
} from './data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from './data/repositories/friends-repository-impl';
import { FriendsRepository } from './domain/repositories/friends-repository';

/** The friends list and player search, as lazy singletons. */
export function registerFriendsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FriendsRemoteDataSource,
    () => new FriendsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    FriendsRepository,
    () => new FriendsRepositoryImpl(locator.get(FriendsRemoteDataSource)),
  );
}
