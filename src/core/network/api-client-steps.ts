/*
 * Builds what the REST client needs from one set of dependencies: the ordered list of chain steps
 * and the session renewal. The renewal is passed into the step list rather than made there, so the
 * authentication step uses the caller's instance. The transport must exist before both, since each
 * is handed it.
 */
import type { ApiInterceptor } from './api-interceptor';
import type { ApiTransport } from './api-transport';
import type { ApiClientDependencies } from './create-api-client';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { DiagnosticHeadersInterceptor } from './interceptors/diagnostic-headers-interceptor';
import { EmptyJsonBodyInterceptor } from './interceptors/empty-json-body-interceptor';
import { HttpLogInterceptor } from './interceptors/http-log-interceptor';
import { LocaleInterceptor } from './interceptors/locale-interceptor';
import { LoggingInterceptor } from './interceptors/logging-interceptor';
import { SessionRenewal } from './session-renewal';

/** The REST client's steps before its error mapping, in their order. */
export function apiClientSteps(
  deps: ApiClientDependencies,
  transport: ApiTransport,
  renewal: SessionRenewal,
): ApiInterceptor[] {
  // The transport walks this list front to back for requests, answers and errors alike. The
  // developer log therefore sees the filled-in empty body, but not the token or language headers.
  return [
    new HttpLogInterceptor(deps.appLogger),
    new EmptyJsonBodyInterceptor(),
    new LoggingInterceptor(deps.developerLog),
    new AuthInterceptor({ sessionStore: deps.sessionStore, transport, renewal }),
    new LocaleInterceptor(deps.language),
    new DiagnosticHeadersInterceptor(deps.diagnosticHeaders),
  ];
}

/** The session's one renewal, which the authentication step shares with the sockets. */
export function sessionRenewal(
  deps: ApiClientDependencies,
  transport: ApiTransport,
): SessionRenewal {
  return new SessionRenewal({
    sessionStore: deps.sessionStore,
    transport,
    revocation: deps.revocation,
    deviceTokenPayload: deps.deviceTokenPayload,
    reportError: deps.reportError,
    accounts: deps.accounts,
  });
}
