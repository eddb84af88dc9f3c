import { ensureFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import {
  DailyRewardsScreen,
  dailyRewardsTabFor,
} from '@/features/rewards/presentation/screens/daily-rewards-screen';
import { WheelRepository } from '@/features/wheel/domain/repositories/wheel-repository';
import { WheelBloc } from '@/features/wheel/presentation/bloc/wheel-bloc';
import { wheelFeature } from '../lazy-features/later-features';

/**
 * "/rewards/daily?tab": the app-wide streak holder, which the screen refreshes
 * on opening, and the prize wheel of its second tab, which its section opens
 * on the tab's first showing; the wheel credits won coins through its
 * repository.
 */
export async function dailyRewardsPage(): Promise<PageSpec> {
  await ensureFeature(wheelFeature);
  return {
    holders: () => [() => serviceLocator.get(WheelBloc)],
    render: (args) => (
      <ServiceProvider services={[fromContainer(serviceLocator, WheelRepository)]}>
        <DailyRewardsScreen tab={dailyRewardsTabFor(args.query.tab)} />
      </ServiceProvider>
    ),
  };
}
