/*
 * Hands the locator two factories for the referral feature: one builds the remote data source on
 * the shared ApiClient, the other builds the repository on that data source and the BalanceStore.
 * Dependencies are looked up when a factory runs, not when it is registered.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import { ReferralsRemoteDataSourceImpl } from './data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from './data/repositories/referrals-repository-impl';
import { ReferralsRepository } from './domain/repositories/referrals-repository';

/** The invitation programme: one data source and repository for the process (the share card reads it too). */
export function registerReferralsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ReferralsRemoteDataSourceImpl,
    () => new ReferralsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // This factory resolves the data source by its class as key, so the registration above has to be
  // on the same locator.
  locator.registerAccountSingleton(
    ReferralsRepository,
    () =>
      new ReferralsRepositoryImpl(
        locator.get(ReferralsRemoteDataSourceImpl),
        locator.get(BalanceStore),
      ),
  );
}
