import { ensureFeature, type LazyFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { DailyRewardsScreen } from '@/features/rewards/presentation/screens/daily-rewards-screen';
import { WheelRepository } from '@/features/wheel/domain/repositories/wheel-repository';
import { WheelBloc } from '@/features/wheel/presentation/bloc/wheel-bloc';
import { WheelOpened } from '@/features/wheel/presentation/bloc/wheel-event';
import { opened } from './page-helpers';

/** The wheel's data layer, registered by the page that shows the wheel before it draws. */
export const wheelFeature: LazyFeature = {
  name: 'wheel',
  marker: WheelRepository,
  load: async () => [
    (await import('@/features/wheel/register-wheel-dependencies')).registerWheelDependencies,
  ],
};

/**
 * "/rewards/daily": the app-wide streak holder, which the screen refreshes on
 * opening, and the prize wheel of its second tab, opened with the page; the
 * wheel credits won coins through its repository.
 */
export async function dailyRewardsPage(): Promise<PageSpec> {
  await ensureFeature(wheelFeature);
  return {
    holders: () => [() => opened(serviceLocator.get(WheelBloc), (b) => b.add(new WheelOpened()))],
    render: () => (
      <ServiceProvider services={[fromContainer(serviceLocator, WheelRepository)]}>
        <DailyRewardsScreen />
      </ServiceProvider>
    ),
  };
}
