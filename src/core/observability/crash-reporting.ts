import type * as Sentry from '@sentry/react';
import { crashReporter } from './crash-reporter';
import { redacted, redactSecrets } from './secret-redaction';

type SentryEvent = Parameters<NonNullable<Sentry.BrowserOptions['beforeSend']>>[0];
type SentryHint = Parameters<NonNullable<Sentry.BrowserOptions['beforeSend']>>[1];
type SentryBreadcrumb = Parameters<NonNullable<Sentry.BrowserOptions['beforeBreadcrumb']>>[0];

export interface CrashReportingOptions {
  /** The build's crash-report DSN; empty turns crash reporting off. */
  readonly dsn: string;
  readonly environment?: string;
  readonly release?: string;
  /** The start-up's own event filter; it sees events already cleaned of secrets. */
  readonly beforeSend?: (event: SentryEvent, hint: SentryHint) => SentryEvent | null;
  /** Any further reporter options (sample rates, integrations, a transport for tests). */
  readonly extra?: Omit<Sentry.BrowserOptions, 'dsn' | 'beforeSend' | 'beforeBreadcrumb'>;
}

/**
 * Starts the crash reporter when the build has a DSN; without one nothing is
 * started (nor even loaded) and `Telemetry` stays local. The reporter's code
 * is fetched only then; what is reported while it loads waits for it. Every
 * event and breadcrumb is cleaned of authorization headers, passwords,
 * tokens and the queries of its addresses before it leaves. Resolves to whether a reporter was started.
 */
export async function initCrashReporting(options: CrashReportingOptions): Promise<boolean> {
  if (options.dsn.trim() === '') return false;
  let sentry: Awaited<ReturnType<typeof crashReporter.load>>;
  try {
    sentry = await crashReporter.load(() => import('@sentry/react'));
  } catch {
    crashReporter.failed();
    return false;
  }
  sentry.init({
    ...options.extra,
    dsn: options.dsn.trim(),
    environment: options.environment,
    release: options.release,
    // No headers, cookies or bodies of HTTP traffic go into reports.
    dataCollection: { httpHeaders: false, cookies: false, httpBodies: [] },
    beforeSend: (event, hint) => {
      const clean = scrubEvent(event);
      return options.beforeSend ? options.beforeSend(clean, hint) : clean;
    },
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  crashReporter.started(sentry);
  return true;
}

export function scrubEvent(event: SentryEvent): SentryEvent {
  const request = event.request
    ? {
        ...event.request,
        url: event.request.url ? withoutQuery(event.request.url) : event.request.url,
        headers: event.request.headers ? redactSecrets(event.request.headers) : undefined,
        cookies: event.request.cookies ? { cookies: redacted } : undefined,
        data: event.request.data === undefined ? undefined : redactSecrets(event.request.data),
        // A query may carry a phone number, a code or an id: none of it is reported.
        query_string: undefined,
      }
    : undefined;
  return {
    ...event,
    ...(request ? { request } : {}),
    ...(event.extra ? { extra: redactSecrets(event.extra) } : {}),
    ...(event.contexts ? { contexts: redactSecrets(event.contexts) } : {}),
    ...(event.breadcrumbs ? { breadcrumbs: event.breadcrumbs.map(scrubBreadcrumb) } : {}),
  };
}

export function scrubBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  if (!breadcrumb.data) return breadcrumb;
  const data = redactSecrets(breadcrumb.data) as Record<string, unknown>;
  for (const key of ['url', 'from', 'to']) {
    if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
  }
  return { ...breadcrumb, data };
}

/** An address without its query ("/auth/phone/verify?phone=…" is reported as "/auth/phone/verify"). */
export function withoutQuery(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  return url.slice(0, queryStart) + (hashStart < 0 ? '' : url.slice(hashStart));
}
