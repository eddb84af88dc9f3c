import { declareLazyFeature, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { walletFeature } from '@/features/economy/wallet-feature';
import { DailyRewardsBlocToken } from './daily-rewards-bloc-token';

/** The daily rewards' layers and their app-wide holder, registered after the first paint. */
export const dailyRewardsFeature: LazyFeature = {
  name: 'daily rewards',
  marker: DailyRewardsBlocToken,
  // A claim reports to the balances.
  needs: [walletFeature],
  load: async () => [(await import('./register-daily-rewards')).registerDailyRewards],
};

/** Makes the daily rewards known to the container; start-up registers them once the first screen is drawn. */
export function registerRewardsDependencies(locator: ServiceLocator): void {
  declareLazyFeature(dailyRewardsFeature, locator);
}
