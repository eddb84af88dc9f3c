import { ensureFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { AdsRepository } from '@/features/ads/domain/repositories/ads-repository';
import { FreeCoinsCubit } from '@/features/ads/presentation/cubit/free-coins-cubit';
import { RewardedAdCubit } from '@/features/ads/presentation/cubit/rewarded-ad-cubit';
import { FreeCoinsScreen } from '@/features/ads/presentation/screens/free-coins-screen';
import { adsFeature } from '../lazy-features/later-features';
import { opened } from './page-helpers';

/**
 * "/free-coins": a fresh `FreeCoinsCubit`, loaded with the page, and a fresh
 * `RewardedAdCubit`; both close with it. The screen credits granted rewards
 * through the ads repository.
 */
export async function freeCoinsPage(): Promise<PageSpec> {
  await ensureFeature(adsFeature);
  return {
    holders: () => [
      () => opened(serviceLocator.get(FreeCoinsCubit), (cubit) => void cubit.load()),
      () => serviceLocator.get(RewardedAdCubit),
    ],
    render: () => (
      <ServiceProvider services={[fromContainer(serviceLocator, AdsRepository)]}>
        <FreeCoinsScreen />
      </ServiceProvider>
    ),
  };
}
