import type { ServiceLocator } from '@/core/di/service-locator';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { SocketSession } from './socket-session';

/**
 * What each of the app's foreground sockets is built with: the session that
 * reads and renews the token, the app's lifecycle it follows, the device's
 * network whose return brings back a socket that gave up, and the client's
 * diagnostic headers sent at every handshake.
 */
export function foregroundSocketDeps(locator: ServiceLocator) {
  return {
    session: locator.get(SocketSession),
    lifecycle: locator.get(AppLifecycleService),
    network: locator.get(ConnectivityService),
    extraHeaders: () => clientDiagnosticHeaders(locator),
  };
}
