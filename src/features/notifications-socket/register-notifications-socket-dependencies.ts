import type { ServiceLocator } from '@/core/di/service-locator';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { NotificationEventSource } from '@/core/services/notification-events';
import { SecureStore } from '@/core/storage/secure-store';
import { NotificationsSocket } from './data/notifications-socket';

/** The one "/notifications" connection, and the badges' view of it. */
export function registerNotificationsSocketDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    NotificationsSocket,
    () =>
      new NotificationsSocket({
        secureStore: locator.get(SecureStore),
        lifecycle: locator.get(AppLifecycleService),
        extraHeaders: () => clientDiagnosticHeaders(locator),
      }),
    { dispose: (socket) => socket.disable() },
  );
  locator.registerLazySingleton(NotificationEventSource, () => locator.get(NotificationsSocket));
}
