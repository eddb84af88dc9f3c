import type { ServiceLocator } from '@/core/di/service-locator';
import { ClientContextService } from '@/core/platform/client-context-service';
import { DeviceTokenPayloadProvider } from '@/features/auth/data/models/device-token-payload';
import { PushService } from './push-service';

/** The push service, for every build flavour; sign-in requests carry its registration. */
export function registerPushDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    PushService,
    () => new PushService({ platform: () => locator.get(ClientContextService).platform }),
  );
  locator.registerSingleton(DeviceTokenPayloadProvider, () =>
    locator.maybeGet(PushService)?.getDeviceTokenPayload(),
  );
}
