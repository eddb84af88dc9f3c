import { crashReporter } from './crash-reporter';
import { DeveloperLog } from './developer-log';

const log = new DeveloperLog();

/**
 * The one place through which the app's own code reports a handled failure or
 * leaves a trail mark for the crash reporter. Without a running reporter (no
 * DSN configured) reports go to the developer log only.
 */
export const Telemetry = {
  /** Reports a caught error; callers do not wait for it. */
  async error(
    error: unknown,
    text: string,
    stackTrace?: string,
    options: { readonly context?: Readonly<Record<string, unknown>> } = {},
  ): Promise<void> {
    try {
      if (!crashReporter.active) {
        log.log(text, { name: 'Telemetry', detail: String(error), stackTrace });
        return;
      }
      const synthetic =
        stackTrace !== undefined && !(error instanceof Error)
          ? Object.assign(new Error(String(error)), { stack: stackTrace })
          : undefined;
      crashReporter.use((sentry) =>
        sentry.withScope((scope) => {
          scope.setLevel('error');
          if (options.context) scope.setContext('detail', { ...options.context });
          sentry.captureException(error, {
            data: { message: text },
            ...(synthetic ? { syntheticException: synthetic } : {}),
          });
        }),
      );
    } catch {
      // Reporting never fails the caller.
    }
  },

  /** A trail mark for a shared result card; it travels with later reports. */
  _crumb(data: Readonly<Record<string, unknown>>): void {
    const timestamp = Date.now() / 1000;
    crashReporter.use((sentry) =>
      sentry.addBreadcrumb({
        message: 'brag card shared',
        category: 'share',
        level: 'info',
        data: { ...data },
        timestamp,
      }),
    );
  },
};
