import type { ServiceLocator } from '@/core/di/service-locator';
import { ClientContextService } from '@/core/platform/client-context-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { PushDeliveryLog } from '@/features/notifications/data/services/push-delivery-log';
import type { PushMessagingPlugin } from './push-messaging-plugin';
import { PushService } from './push-service';

/**
 * The push service over the platform's messaging (or `plugin`): each
 * notification a push message brings, or the tray still holds, goes into
 * the delivery log.
 */
export function createPushService(
  locator: ServiceLocator,
  plugin?: PushMessagingPlugin,
): PushService {
  const log = new PushDeliveryLog(locator.get(PreferencesStore));
  return new PushService({
    ...(plugin ? { plugin } : {}),
    platform: () => locator.get(ClientContextService).platform,
    delivered: (id) => log.record(id).catch(() => {}),
  });
}
