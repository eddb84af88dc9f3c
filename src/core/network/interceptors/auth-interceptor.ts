import type { SessionStore } from '@/core/auth/session-store';
import { ApiError } from '../api-error';
import type { ApiInterceptor } from '../api-interceptor';
import { goesWithoutToken, isPublicAuthPath } from '../api-paths-policy';
import type { ApiRequestOptions } from '../api-request-options';
import type { ApiResponse } from '../api-response';
import type { ApiTransport } from '../api-transport';
import {
  accountEndedError,
  requestAccount,
  requestAccountEnded,
  sessionEndedError,
} from '../request-account';
import type { RenewalOutcome, SessionRenewal } from '../session-renewal';

/** The mark a request carries on its one retry after a renewal. */
export const authRetryMark = '_authRefreshRetried';

export interface AuthInterceptorDependencies {
  readonly sessionStore: SessionStore;
  /** The client's own transport: retries pass the whole chain. */
  readonly transport: ApiTransport;
  /** The one renewal, shared with the sockets. */
  readonly renewal: SessionRenewal;
}

/**
 * Puts the bearer token on every request but the public authentication
 * calls. On a 401 it renews the token pair through the shared renewal (one
 * for every request that fails meanwhile) and sends each of them again, once.
 * A request of an account that has signed out is never sent again, nor given
 * a token read after its account ended: the token stored then may be the
 * next account's. No request of an account is sent without a token: for
 * the signed-in account none is stored only once its session has ended, and
 * while nobody is signed in only the calls made before a sign-in go out
 * without one.
 */
export class AuthInterceptor implements ApiInterceptor {
  readonly #deps: AuthInterceptorDependencies;

  constructor(dependencies: AuthInterceptorDependencies) {
    this.#deps = dependencies;
  }

  async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    if (isPublicAuthPath(options.path)) {
      options.headers.delete('Authorization');
      return options;
    }
    const token = await this.#deps.sessionStore.readAccessToken();
    if (requestAccountEnded(options)) throw accountEndedError(options);
    if (token) {
      options.headers.set('Authorization', `Bearer ${token}`);
      return options;
    }
    options.headers.delete('Authorization');
    // Between the end of its session and its sign-out, the account asks the service nothing;
    // nor, once it has signed out, does what it left behind (a holder still finishing, a
    // repository that a screen kept): with nobody signed in, only the calls made before a
    // sign-in go.
    if (requestAccount(options) || !goesWithoutToken(options.path)) {
      throw sessionEndedError(options);
    }
    return options;
  }

  async onError(error: ApiError): Promise<ApiError | ApiResponse> {
    const options = error.requestOptions;
    if (
      error.response?.statusCode !== 401 ||
      isPublicAuthPath(options.path) ||
      options.extra.get(authRetryMark) === true ||
      // Sent with no bearer: nobody was signed in, so there is no session to renew or end.
      !options.headers.has('Authorization')
    ) {
      return error;
    }
    if (requestAccountEnded(options)) return accountEndedError(options);
    // Refused with a token that another request's renewal has replaced since: the stored
    // one is already new, and renewing again would only spend the new pair.
    const sent = options.headers.get('Authorization')?.replace(/^Bearer /, '');
    const stored = await this.#deps.sessionStore.readAccessToken().catch(() => null);
    if (requestAccountEnded(options)) return accountEndedError(options);
    if (stored && stored !== sent && !this.#deps.renewal.isRenewing) {
      return this.#retry(error, stored);
    }
    let outcome: RenewalOutcome;
    try {
      outcome = await this.#deps.renewal.renew(requestAccount(options) ?? null);
    } catch {
      return error;
    }
    if (outcome.kind === 'dropped' || requestAccountEnded(options)) {
      return accountEndedError(options);
    }
    if (outcome.kind === 'ended') return error;
    if (outcome.kind === 'unreachable') {
      // The waiting request fails the way the renewal did; nothing was cleared.
      return error.copyWith({
        kind: outcome.error.kind,
        response: outcome.error.response,
        error: outcome.error.error,
        message: outcome.error.message,
      });
    }
    return this.#retry(error, outcome.tokens.access);
  }

  /** Sends the refused request once more with `access`. */
  async #retry(error: ApiError, access: string): Promise<ApiError | ApiResponse> {
    const options = error.requestOptions;
    options.headers.set('Authorization', `Bearer ${access}`);
    options.extra.set(authRetryMark, true);
    try {
      return await this.#deps.transport.fetch(options);
    } catch (retryError) {
      return retryError instanceof ApiError ? retryError : error;
    }
  }
}
