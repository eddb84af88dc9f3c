import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import type { SessionStore, TokenPair } from '@/core/auth/session-store';
import { isJsonObject } from '@/core/json/json-reader';
import { Telemetry } from '@/core/observability/telemetry';
import { ApiError } from '../api-error';
import type { ApiInterceptor } from '../api-interceptor';
import { isPublicAuthPath, REFRESH_PATH } from '../api-paths-policy';
import type { ApiRequestOptions } from '../api-request-options';
import type { ApiResponse } from '../api-response';
import type { ApiTransport } from '../api-transport';

/** The mark a request carries on its one retry after a renewal. */
export const AUTH_RETRY_MARK = '_authRefreshRetried';

export const REFRESH_FAILED_TEXT = 'Token refresh failed unexpectedly — session cleared';

/** The push registration that goes with a renewal, when the push service has one. */
export type DeviceTokenPayloadSource = () =>
  | Promise<Readonly<Record<string, unknown>> | null | undefined>
  | Readonly<Record<string, unknown>>
  | null
  | undefined;

export interface AuthInterceptorDependencies {
  readonly sessionStore: SessionStore;
  /** The client's own transport: renewals and retries pass the whole chain. */
  readonly transport: ApiTransport;
  readonly revocation: SessionRevocationSignal;
  readonly deviceTokenPayload?: DeviceTokenPayloadSource;
  readonly reportError?: (error: unknown, text: string, stackTrace?: string) => void;
}

/** What one renewal came to. */
type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly tokens: TokenPair }
  /** The session is over: the stored session was cleared and the revocation sent. */
  | { readonly kind: 'ended' }
  /** The server could not be reached (or failed itself): the tokens stay. */
  | { readonly kind: 'unreachable'; readonly error: ApiError };

type RefreshAnswer =
  | { readonly kind: 'tokens'; readonly tokens: TokenPair }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreachable'; readonly error: ApiError };

/**
 * Puts the bearer token on every request but the public authentication
 * calls. On a 401 it renews the token pair once for every request that fails
 * meanwhile and sends each of them again, once.
 */
export class AuthInterceptor implements ApiInterceptor {
  readonly #deps: AuthInterceptorDependencies;
  #pending: Promise<RenewalOutcome> | null = null;

  constructor(dependencies: AuthInterceptorDependencies) {
    this.#deps = dependencies;
  }

  async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    if (isPublicAuthPath(options.path)) {
      options.headers.delete('Authorization');
      return options;
    }
    const token = await this.#deps.sessionStore.readAccessToken();
    if (token) options.headers.set('Authorization', `Bearer ${token}`);
    else options.headers.delete('Authorization');
    return options;
  }

  async onError(error: ApiError): Promise<ApiError | ApiResponse> {
    const options = error.requestOptions;
    if (
      error.response?.statusCode !== 401 ||
      isPublicAuthPath(options.path) ||
      options.extra.get(AUTH_RETRY_MARK) === true ||
      // Sent with no bearer: nobody was signed in, so there is no session to renew or end.
      !options.headers.has('Authorization')
    ) {
      return error;
    }
    let outcome: RenewalOutcome;
    try {
      this.#pending ??= this._performRefresh().finally(() => {
        this.#pending = null;
      });
      outcome = await this.#pending;
    } catch {
      return error;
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
    options.headers.set('Authorization', `Bearer ${outcome.tokens.access}`);
    options.extra.set(AUTH_RETRY_MARK, true);
    try {
      return await this.#deps.transport.fetch(options);
    } catch (retryError) {
      return retryError instanceof ApiError ? retryError : error;
    }
  }

  /** One renewal, shared by everyone who waits for it. */
  private async _performRefresh(): Promise<RenewalOutcome> {
    try {
      const refreshToken = await this.#deps.sessionStore.readRefreshToken();
      if (!refreshToken) {
        await this._clearTokens();
        return { kind: 'ended' };
      }
      const answer = await this._refreshToken(refreshToken);
      if (answer.kind === 'unreachable') return answer;
      if (answer.kind === 'refused') {
        await this._clearTokens();
        return { kind: 'ended' };
      }
      await this.#deps.sessionStore.saveTokens(answer.tokens);
      return { kind: 'renewed', tokens: answer.tokens };
    } catch (unexpected) {
      const report = this.#deps.reportError ?? defaultReport;
      report(unexpected, REFRESH_FAILED_TEXT, unexpected instanceof Error ? unexpected.stack : '');
      // When clearing fails as well, that error reaches the waiters.
      await this._clearTokens();
      return { kind: 'ended' };
    }
  }

  /** Asks the server for a new pair. Only an answer that refuses it ends the session. */
  private async _refreshToken(refreshToken: string): Promise<RefreshAnswer> {
    const body: Record<string, unknown> = { refreshToken };
    const deviceToken = await this.#deps.deviceTokenPayload?.();
    if (deviceToken) body.deviceToken = { ...deviceToken };
    let response: ApiResponse;
    try {
      response = await this.#deps.transport.request('POST', REFRESH_PATH, {
        data: body,
        headers: { Authorization: '' },
      });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const status = error.response?.statusCode;
      // No answer at all, or the server failing itself, says nothing about the tokens.
      if (status === undefined || status >= 500) return { kind: 'unreachable', error };
      return { kind: 'refused' };
    }
    const tokens = tokensOf(response);
    return tokens ? { kind: 'tokens', tokens } : { kind: 'refused' };
  }

  private async _clearTokens(): Promise<void> {
    await this.#deps.sessionStore.clear();
    this.#deps.revocation.send(SessionRevocationReason.unknown);
  }
}

function tokensOf(response: ApiResponse): TokenPair | null {
  if (response.statusCode !== 200 || !isJsonObject(response.data)) return null;
  const data = response.data.data;
  if (!isJsonObject(data) || !isJsonObject(data.tokens)) return null;
  const { access, refresh } = data.tokens;
  return typeof access === 'string' && typeof refresh === 'string' ? { access, refresh } : null;
}

function defaultReport(error: unknown, text: string, stackTrace?: string): void {
  void Telemetry.error(error, text, stackTrace);
}
