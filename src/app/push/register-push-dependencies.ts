import { InjectionToken, type ServiceLocator } from '@/core/di/service-locator';
import { fetchOnce } from '@/core/utils/fetch-once';
import { DeviceTokenPayloadProvider } from '@/features/auth/data/models/device-token-payload';
import type { PushService } from './push-service';

/**
 * The push service, whose code the first screen does not carry: fetched and
 * built once, by the first that asks (start-up's background starts).
 */
export type PushServiceLoader = () => Promise<PushService>;
export const PushServiceLoader = new InjectionToken<PushServiceLoader>('PushServiceLoader');

/** The push service, for every build flavour; sign-in requests carry its registration. */
export function registerPushDependencies(locator: ServiceLocator): void {
  // A lost connection: the next one to ask tries again.
  locator.registerSingleton(
    PushServiceLoader,
    fetchOnce(async () => (await import('./create-push-service')).createPushService(locator)),
  );
  // A sign-in without the push service's code carries no registration, as one without a token.
  locator.registerSingleton(DeviceTokenPayloadProvider, async () => {
    const load = locator.maybeGet(PushServiceLoader);
    return (await load?.().catch(() => null))?.getDeviceTokenPayload();
  });
}
