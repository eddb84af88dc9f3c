import type * as Sentry from '@sentry/react';
import { buildSettings } from '@/core/config/build-settings';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { initCrashReporting } from '@/core/observability/crash-reporting';

type ReportEvent = Parameters<NonNullable<Sentry.BrowserOptions['beforeSend']>>[0];

/** The environment name reports carry: "production" for prod, else the environment's own. */
export function sentryEnvironment(env: AppEnv = AppEnvs.current): string {
  return env === AppEnv.prod ? 'production' : env;
}

/** The socket library's report when a WebSocket transport closes: not a fault of the app. */
export function isSocketTransportCloseNoise(event: ReportEvent): boolean {
  const exceptions = event.exception?.values;
  if (!exceptions) return false;
  return exceptions.some(
    (exception) =>
      exception.type === 'WebSocketConnectionClosed' &&
      (exception.stacktrace?.frames ?? []).some(
        (frame) => frame.function?.includes('WebSocketTransport.doClose') === true,
      ),
  );
}

/** Drops socket-close noise and everything below the error level; keeps events without a level. */
export function beforeSendFilter(event: ReportEvent): ReportEvent | null {
  try {
    if (isSocketTransportCloseNoise(event)) return null;
    const level = event.level;
    return level === undefined || level === 'error' || level === 'fatal' ? event : null;
  } catch {
    return event;
  }
}

/** Starts crash reporting with the app's options; false when the build has no endpoint. */
export function startCrashReporting(): Promise<boolean> {
  return initCrashReporting({
    dsn: buildSettings().sentryDsn,
    environment: sentryEnvironment(),
    beforeSend: (event) => beforeSendFilter(event),
    // Profiling, hang detection and display timing belong to the native reporters.
    extra: { tracesSampleRate: 0.2 },
  });
}
