import type { ServiceLocator } from '@/core/di/service-locator';
import { SocketSession } from '@/core/network/socket-session';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import {
  NotificationEventRelay,
  NotificationEventSource,
} from '@/core/services/notification-events';
import { NotificationsSocket } from './notifications-socket';
import { NotificationsSocketToken } from './notifications-socket-token';

/** The one "/notifications" connection, attached to the badges' relay when it is made. */
export function registerNotificationsSocketConnection(locator: ServiceLocator): void {
  locator.registerAccountSingleton(
    NotificationsSocketToken,
    () => {
      const socket = new NotificationsSocket({
        session: locator.get(SocketSession),
        lifecycle: locator.get(AppLifecycleService),
        extraHeaders: () => clientDiagnosticHeaders(locator),
      });
      const relay = locator.maybeGet(NotificationEventSource);
      if (relay instanceof NotificationEventRelay) relay.attach(socket);
      return socket;
    },
    { dispose: (socket) => socket.disable() },
  );
}
