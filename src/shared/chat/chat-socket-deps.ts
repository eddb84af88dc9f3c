import type { ServiceLocator } from '@/core/di/service-locator';
import { SocketSession } from '@/core/network/socket-session';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';

/** What every chat's socket is made with: the session's token, the app's lifecycle, the diagnostic headers. */
export function chatSocketDeps(locator: ServiceLocator) {
  return {
    session: locator.get(SocketSession),
    lifecycle: locator.get(AppLifecycleService),
    extraHeaders: () => clientDiagnosticHeaders(locator),
  };
}
