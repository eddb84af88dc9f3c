/*
 * Ties the notifications connection to the signed-in account in the locator, and disables it when
 * the account's objects are disposed of. Making the socket does not connect it: `enable` has to be
 * called elsewhere.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { foregroundSocketDeps } from '@/core/network/foreground-socket-deps';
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
      const socket = new NotificationsSocket(foregroundSocketDeps(locator));
      const relay = locator.maybeGet(NotificationEventSource);
      // The relay is optional, and only a real relay can be attached to; with any other source
      // registered the socket is still returned, unattached.
      if (relay instanceof NotificationEventRelay) relay.attach(socket);
      return socket;
    },
    { dispose: (socket) => socket.disable() },
  );
}
