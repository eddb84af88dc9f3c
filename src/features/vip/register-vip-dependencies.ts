/*
 * Tells the service locator how to build the VIP data source and the repository on top of it.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import {
  VipRemoteDataSource,
  VipRemoteDataSourceImpl,
} from './data/datasources/vip-remote-data-source';
import { VipRepositoryImpl } from './data/repositories/vip-repository-impl';
import { VipRepository } from './domain/repositories/vip-repository';

/** The VIP data layer, registered the first time a page that shows VIP opens. */
export function registerVipDependencies(locator: ServiceLocator): void {
  // Each factory looks up its dependencies when it runs, so ApiClient and BalanceStore need to be
  // registered by first use, not before this call.
  locator.registerLazySingleton(
    VipRemoteDataSource,
    () => new VipRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerAccountSingleton(
    VipRepository,
    () => new VipRepositoryImpl(locator.get(VipRemoteDataSource), locator.get(BalanceStore)),
  );
}
