import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import { ReferralsRemoteDataSourceImpl } from './data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from './data/repositories/referrals-repository-impl';
import { ReferralsRepository } from './domain/repositories/referrals-repository';
import { ReferralsBloc } from './presentation/bloc/referrals-bloc';
import { TopReferrersBloc } from './presentation/bloc/top-referrers-bloc';

/** The invitation programme: one data source and repository for the process, a holder per screen. */
export function registerReferralsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ReferralsRemoteDataSourceImpl,
    () => new ReferralsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ReferralsRepository,
    () =>
      new ReferralsRepositoryImpl(
        locator.get(ReferralsRemoteDataSourceImpl),
        locator.get(BalanceStore),
      ),
  );
  locator.registerFactory(ReferralsBloc, () => new ReferralsBloc(locator.get(ReferralsRepository)));
  locator.registerFactory(
    TopReferrersBloc,
    () => new TopReferrersBloc(locator.get(ReferralsRepository)),
  );
}
