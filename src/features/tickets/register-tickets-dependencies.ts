/*
 * Tells the locator how to build the tickets feature, and each factory pulls its own dependencies
 * when it runs. The boost cubit reads through the repository, which reads through the remote data
 * source and the balance store. The repository and cubit are registered per account because the
 * repository picks its data source by the sign-in state at the moment it is built.
 */
import { signedOutStandIn } from '@/core/auth/signed-out-stand-in';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import { BoostCubitToken } from './boost-cubit-token';
import {
  TicketsRemoteDataSource,
  TicketsRemoteDataSourceImpl,
} from './data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from './data/repositories/tickets-repository-impl';
import { TicketsRepository } from './domain/repositories/tickets-repository';
import { BoostCubit } from './presentation/cubit/boost-cubit';

export function registerTicketsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    TicketsRemoteDataSource,
    () => new TicketsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerAccountSingleton(
    TicketsRepository,
    () =>
      new TicketsRepositoryImpl(
        // The time signed out has no tickets or passes to read.
        locator.accounts.signedIn
          ? locator.get(TicketsRemoteDataSource)
          : signedOutStandIn<TicketsRemoteDataSource>('TicketsRemoteDataSource'),
        locator.get(BalanceStore),
      ),
  );
  // App-wide: the root refreshes it at sign-in and logout clears it.
  locator.registerAccountSingleton(
    BoostCubit,
    () => new BoostCubit(locator.get(TicketsRepository)),
    {
      // `void` drops the result of `close`, so disposal does not wait for it.
      dispose: (cubit) => void cubit.close(),
    },
  );
  // Forwards to the registration above instead of building a second cubit, and leaves closing it
  // to that one.
  locator.registerAccountSingleton(BoostCubitToken, () => locator.get(BoostCubit));
}
