import { ensureFeature, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { RewardedAdService } from '@/features/ads/domain/services/rewarded-ad-service';
import { walletFeature } from '@/features/economy/wallet-feature';

/** The rewarded videos and the free-coins page: the ad service, its repository and the page's holders. */
export const adsFeature: LazyFeature = {
  name: 'ads',
  marker: RewardedAdService,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/ads/register-ads-dependencies')).registerAdsDependencies,
  ],
};

/** Whether this build has an ad network to start; the web has none. */
export const buildHasAdNetwork = (): boolean => AppFlavors.current !== AppFlavor.web;

async function storeRewardedAdService(locator: ServiceLocator): Promise<RewardedAdService> {
  await ensureFeature(adsFeature, locator);
  return locator.get(RewardedAdService);
}

/** Starts the store's ad network; nothing waits for it. */
export async function startRewardedAds(locator: ServiceLocator): Promise<void> {
  await (await storeRewardedAdService(locator)).init();
}

/** Tells the store's ad network who is signed in. */
export async function setRewardedAdsUser(locator: ServiceLocator, userId: string): Promise<void> {
  (await storeRewardedAdService(locator)).setUserId(userId);
}
