/*
 * Wires the chain from remote data source through repository to cubit into the container. Each
 * factory looks up its dependency only when it runs, so these registrations don't depend on their
 * order, but ApiClient must be resolvable by the first lookup.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ClientConfigCubit } from './client-config-cubit';
import { ClientConfigCubitToken } from './client-config-cubit-token';
import {
  ClientConfigRemoteDataSource,
  ClientConfigRemoteDataSourceImpl,
} from './client-config-remote-data-source';
import { ClientConfigRepository } from './client-config-repository';
import { ClientConfigRepositoryImpl } from './client-config-repository-impl';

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
  // An alias to the cubit registered above, so both keys share one instance; closing it stays with
  // that entry's dispose.
  locator.registerLazySingleton(ClientConfigCubitToken, () => locator.get(ClientConfigCubit));
}
