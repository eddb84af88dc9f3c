import { declareLazyFeature, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ClientConfigCubitToken } from './client-config-cubit-token';

/** The client configuration's layers and its app-wide holder, registered after the first paint. */
export const clientConfigFeature: LazyFeature = {
  name: 'client configuration',
  marker: ClientConfigCubitToken,
  load: async () => [(await import('./register-client-config')).registerClientConfig],
};

/** Makes the client configuration known to the container; start-up registers it once the first screen is drawn. */
export function registerClientConfigDependencies(locator: ServiceLocator): void {
  declareLazyFeature(clientConfigFeature, locator);
}
