import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import type { SessionStore } from '@/core/auth/session-store';
import type { AppLogger } from '@/core/observability/app-logger';
import type { DeveloperLog } from '@/core/observability/developer-log';
import { ApiClient } from './api-client';
import { ApiTransport, type ApiTransportOptions } from './api-transport';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { DiagnosticHeadersInterceptor } from './interceptors/diagnostic-headers-interceptor';
import { EmptyJsonBodyInterceptor } from './interceptors/empty-json-body-interceptor';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { HttpLogInterceptor } from './interceptors/http-log-interceptor';
import { LocaleInterceptor } from './interceptors/locale-interceptor';
import { LoggingInterceptor } from './interceptors/logging-interceptor';
import { type DeviceTokenPayloadSource, SessionRenewal } from './session-renewal';

export interface ApiClientDependencies extends ApiTransportOptions {
  readonly sessionStore: SessionStore;
  readonly revocation: SessionRevocationSignal;
  readonly appLogger: AppLogger;
  readonly developerLog: DeveloperLog;
  /** The app's language code; "fa" when it gives none. */
  readonly language: () => string | null | undefined;
  /** The client diagnostic headers known at the moment of each request. */
  readonly diagnosticHeaders: () => Readonly<Record<string, string>>;
  readonly deviceTokenPayload?: DeviceTokenPayloadSource;
  readonly reportError?: (error: unknown, text: string, stackTrace?: string) => void;
}

/** The REST client, and the session renewal its authentication step shares with the sockets. */
export interface ApiClientParts {
  readonly client: ApiClient;
  readonly renewal: SessionRenewal;
}

/**
 * The REST client with its seven steps, in this order for requests, answers
 * and errors alike: general log, empty JSON body, developer log,
 * authentication, language, diagnostic headers, error mapping.
 */
export function createApiClient(deps: ApiClientDependencies): ApiClientParts {
  const transport = new ApiTransport(deps);
  const renewal = new SessionRenewal({
    sessionStore: deps.sessionStore,
    transport,
    revocation: deps.revocation,
    deviceTokenPayload: deps.deviceTokenPayload,
    reportError: deps.reportError,
  });
  transport.interceptors.push(
    new HttpLogInterceptor(deps.appLogger),
    new EmptyJsonBodyInterceptor(),
    new LoggingInterceptor(deps.developerLog),
    new AuthInterceptor({ sessionStore: deps.sessionStore, transport, renewal }),
    new LocaleInterceptor(deps.language),
    new DiagnosticHeadersInterceptor(deps.diagnosticHeaders),
    new ErrorInterceptor(),
  );
  return { client: new ApiClient(transport), renewal };
}
