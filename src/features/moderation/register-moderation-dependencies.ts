/*
 * Wires the moderation chain into the locator: the cubit is built on the repository, the
 * repository on the remote data source, and that on ApiClient, which this function does not
 * register itself. Each lookup sits inside a builder closure rather than being made here directly.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  ModerationRemoteDataSource,
  ModerationRemoteDataSourceImpl,
} from './data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from './data/repositories/moderation-repository-impl';
import { ModerationRepository } from './domain/repositories/moderation-repository';
import { UserBanCubit } from './presentation/cubit/user-ban-cubit';

export function registerModerationDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ModerationRemoteDataSource,
    () => new ModerationRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ModerationRepository,
    () => new ModerationRepositoryImpl(locator.get(ModerationRemoteDataSource)),
  );
  // A factory, unlike the two singletons above: its builder makes a new cubit each time it runs.
  locator.registerFactory(UserBanCubit, () => new UserBanCubit(locator.get(ModerationRepository)));
}
