/*
 * Wires the ads feature into the service locator and picks the ad network for the running flavour.
 * The chain goes from the API client to the data source, then to the repository, and from there to
 * the two cubits. Each dependency is looked up inside its creation callback, so the registrations
 * here do not depend on each other's order.
 */
import { buildSettings } from '@/core/config/build-settings';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { ApiClient } from '@/core/network/api-client';
import { BalanceStore } from '@/features/economy';
import {
  AdsRemoteDataSource,
  AdsRemoteDataSourceImpl,
} from './data/datasources/ads-remote-data-source';
import { AdsRepositoryImpl } from './data/repositories/ads-repository-impl';
import { adiveryPlugin } from './data/services/adivery-plugin';
import { AdiveryRewardedAdService } from './data/services/adivery-rewarded-ad-service';
import { AdMobRewardedAdService } from './data/services/admob-rewarded-ad-service';
import { DisabledRewardedAdService } from './data/services/disabled-rewarded-ad-service';
import { AdsRepository } from './domain/repositories/ads-repository';
import { RewardedAdService } from './domain/services/rewarded-ad-service';
import { FreeCoinsCubit } from './presentation/cubit/free-coins-cubit';
import { RewardedAdCubit } from './presentation/cubit/rewarded-ad-cubit';

/** The rewarded-ad service of a store flavour: one ad network per store, none on the web. */
export function rewardedAdServiceFor(flavor: AppFlavor): RewardedAdService {
  switch (flavor) {
    // Both stores share one network and the same build settings.
    case AppFlavor.bazaar:
    case AppFlavor.myket:
      return new AdiveryRewardedAdService(adiveryPlugin(), {
        appKey: buildSettings().adiveryAppKey,
        rewardedZoneId: buildSettings().adiveryRewardedZoneId,
      });
    case AppFlavor.playstore:
    case AppFlavor.appstore:
      return new AdMobRewardedAdService();
    // Any flavour not listed above falls here and gets the disabled service, so a new store needs
    // its own case to show videos.
    default:
      return new DisabledRewardedAdService();
  }
}

/** The rewarded videos and the free-coins page: one service and repository, fresh holders per page. */
export function registerAdsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AdsRemoteDataSource,
    () => new AdsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Registered per account, unlike the data source: it also holds the `BalanceStore`.
  locator.registerAccountSingleton(
    AdsRepository,
    () => new AdsRepositoryImpl(locator.get(AdsRemoteDataSource), locator.get(BalanceStore)),
  );
  // The flavour is read when the service is first created, not at registration.
  locator.registerLazySingleton(RewardedAdService, () => rewardedAdServiceFor(AppFlavors.current));
  // A factory, so a reopened page does not inherit the status of an earlier video. The cubits
  // still share the service and repository behind them.
  locator.registerFactory(
    RewardedAdCubit,
    () =>
      new RewardedAdCubit(
        locator.get(RewardedAdService),
        locator.get(AdsRepository),
        locator.get(BalanceStore),
        { flavor: AppFlavors.current },
      ),
  );
  // Receives the repository alone; the ad service and balance store go to the rewarded-ad cubit.
  locator.registerFactory(FreeCoinsCubit, () => new FreeCoinsCubit(locator.get(AdsRepository)));
}
