import { InjectionToken, type ServiceLocator } from '@/core/di/service-locator';
import { ClientContextService } from '@/core/platform/client-context-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { fetchOnce } from '@/core/utils/fetch-once';
import { DeviceTokenPayloadProvider } from '@/features/auth/data/models/device-token-payload';
import type { PushMessagingPlugin } from './push-messaging-plugin';
import type { PushService } from './push-service';

/**
 * The push service, whose code the first screen does not carry: fetched and
 * built once, by the first that asks (start-up's background starts).
 */
export type PushServiceLoader = () => Promise<PushService>;
export const PushServiceLoader = new InjectionToken<PushServiceLoader>('PushServiceLoader');

/**
 * The push service over the platform's messaging (or `plugin`): each
 * notification a push message brings goes into the delivery log.
 */
export async function createPushService(
  locator: ServiceLocator,
  plugin?: PushMessagingPlugin,
): Promise<PushService> {
  const [{ PushService }, { PushDeliveryLog }] = await Promise.all([
    import('./push-service'),
    import('@/features/notifications/data/services/push-delivery-log'),
  ]);
  const log = new PushDeliveryLog(locator.get(PreferencesStore));
  return new PushService({
    ...(plugin ? { plugin } : {}),
    platform: () => locator.get(ClientContextService).platform,
    delivered: (id) => void log.record(id).catch(() => {}),
  });
}

/** The push service, for every build flavour; sign-in requests carry its registration. */
export function registerPushDependencies(locator: ServiceLocator): void {
  // A lost connection: the next one to ask tries again.
  locator.registerSingleton(
    PushServiceLoader,
    fetchOnce(() => createPushService(locator)),
  );
  // A sign-in without the push service's code carries no registration, as one without a token.
  locator.registerSingleton(DeviceTokenPayloadProvider, async () => {
    const load = locator.maybeGet(PushServiceLoader);
    return (await load?.().catch(() => null))?.getDeviceTokenPayload();
  });
}
