import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ClientConfigCubitToken } from './client-config-cubit-token';
import {
  ClientConfigRemoteDataSource,
  ClientConfigRemoteDataSourceImpl,
} from './data/datasources/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from './data/repositories/client-config-repository-impl';
import { ClientConfigRepository } from './domain/repositories/client-config-repository';
import { ClientConfigCubit } from './presentation/cubit/client-config-cubit';

/** The client configuration's layers, each a lazy singleton; the cubit is app-wide. */
export function registerClientConfig(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ClientConfigRemoteDataSource,
    () => new ClientConfigRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ClientConfigRepository,
    () => new ClientConfigRepositoryImpl(locator.get(ClientConfigRemoteDataSource)),
  );
  locator.registerLazySingleton(
    ClientConfigCubit,
    () => new ClientConfigCubit(locator.get(ClientConfigRepository)),
    { dispose: (cubit) => cubit.close() },
  );
  locator.registerLazySingleton(ClientConfigCubitToken, () => locator.get(ClientConfigCubit));
}
