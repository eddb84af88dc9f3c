import { ensureFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { RewardedAdService } from '@/features/ads/domain/services/rewarded-ad-service';
import { adsFeature } from '../lazy-features/later-features';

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
