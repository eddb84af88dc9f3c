import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import type { SessionStore } from '@/core/auth/session-store';
import type { AppLogger } from '@/core/observability/app-logger';
import type { DeveloperLog } from '@/core/observability/developer-log';
import { fetchOnce } from '@/core/utils/fetch-once';
import { ApiClient } from './api-client';
import { ApiTransport, type ApiTransportOptions } from './api-transport';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import type { DeviceTokenPayloadSource, SessionRenewal } from './session-renewal';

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
  /**
   * The one renewal, whose code comes with the client's later steps: the
   * first request fetches it, and so does a socket whose token is refused.
   */
  readonly renewal: () => Promise<SessionRenewal>;
}

/**
 * The REST client with its seven steps, in this order for requests, answers
 * and errors alike: general log, empty JSON body, developer log,
 * authentication, language, diagnostic headers, error mapping. The first six
 * come with the first request (or when start-up is idle), as the wire does;
 * the error mapping is there from the start, so that a request that cannot
 * fetch them fails as a lost connection does. The session renewal comes
 * with them, built once; a fetch that fails is tried again by the next use.
 */
export function createApiClient(deps: ApiClientDependencies): ApiClientParts {
  const steps = () => import('./api-client-steps');
  const loadRenewal: () => Promise<SessionRenewal> = fetchOnce(async () =>
    (await steps()).sessionRenewal(deps, transport),
  );
  const transport: ApiTransport = new ApiTransport({
    ...deps,
    laterSteps: async () => {
      const [{ apiClientSteps }, shared] = await Promise.all([steps(), loadRenewal()]);
      return apiClientSteps(deps, transport, shared);
    },
  });
  transport.interceptors.push(new ErrorInterceptor());
  return { client: new ApiClient(transport), renewal: loadRenewal };
}
