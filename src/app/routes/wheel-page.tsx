import { ensureFeature, type LazyFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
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

/** "/wheel": the prize wheel, opened with the page; the section credits won coins through the repository. */
export async function wheelPage(): Promise<PageSpec> {
  const [{ WheelScreen }] = await Promise.all([
    import('@/features/wheel/presentation/screens/wheel-screen'),
    ensureFeature(wheelFeature),
  ]);
  return {
    holders: () => [() => opened(serviceLocator.get(WheelBloc), (b) => b.add(new WheelOpened()))],
    render: () => (
      <ServiceProvider services={[fromContainer(serviceLocator, WheelRepository)]}>
        <WheelScreen />
      </ServiceProvider>
    ),
  };
}
