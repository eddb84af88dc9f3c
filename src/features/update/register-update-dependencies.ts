import { declareLazyFeature, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { UpdateBlocToken } from './update-bloc-token';

/** The update gate: its store services, the manifest and the app-wide holder, registered after the first paint. */
export const updateFeature: LazyFeature = {
  name: 'update gate',
  marker: UpdateBlocToken,
  load: async () => [(await import('./register-update-gate')).registerUpdateGate],
};

/** Makes the update gate known to the container; start-up registers it once the first screen is drawn. */
export function registerUpdateDependencies(locator: ServiceLocator): void {
  declareLazyFeature(updateFeature, locator);
}
