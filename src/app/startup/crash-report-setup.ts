import type * as Sentry from '@sentry/react';
import { buildSettings } from '@/core/config/build-settings';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { crashReporter } from '@/core/observability/crash-reporter';
import { initCrashReporting } from '@/core/observability/crash-reporting';
import type { User } from '@/core/user/user';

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

/** The "logical_build" tag: the build number modulo 1000 when above 0; 0 for no number. */
export function logicalBuild(buildNumber: string): string {
  const text = buildNumber.trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return String(parsed > 0 ? parsed % 1000 : parsed);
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

/** Writes the "store" tag. */
export function tagStore(): void {
  const store = AppFlavors.current;
  crashReporter.use((sentry) => sentry.setTag('store', store));
}

/** Writes the "logical_build" tag from the package information; never fails. */
export async function tagReleaseContext(
  readBuildNumber: () => Promise<string> | string,
): Promise<void> {
  try {
    const tag = logicalBuild(await readBuildNumber());
    crashReporter.use((sentry) => sentry.setTag('logical_build', tag));
  } catch {
    // Without package information the tag is missing.
  }
}

/** Sets the reports' user for a signed-in player, or clears it. */
export function setCrashReportUser(user: User | null): void {
  const reported = user
    ? { id: user.id, username: user.displayName, data: { isGuest: user.isGuest } }
    : null;
  crashReporter.use((sentry) => sentry.setUser(reported));
}
