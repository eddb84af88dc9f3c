import type { AccountScope, AccountScopes } from '@/core/auth/account-scope';
import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import type { SessionStore, TokenPair } from '@/core/auth/session-store';
import { errorBodyTexts } from '@/core/errors/error-body';
import { isJsonObject } from '@/core/json/json-reader';
import { Telemetry } from '@/core/observability/telemetry';
import { ApiError, ApiErrorKind } from './api-error';
import { refreshPath } from './api-paths-policy';
import type { ApiResponse } from './api-response';
import type { ApiTransport } from './api-transport';

export const refreshFailedText = 'Token refresh failed unexpectedly — session cleared';

/** The codes with which the service says the refresh token itself is no good, whatever the status. */
export const invalidRefreshCodes: ReadonlySet<string> = new Set(['INVALID_REFRESH_TOKEN']);

/** The push registration that goes with a renewal, when the push service has one. */
export type DeviceTokenPayloadSource = () =>
  | Promise<Readonly<Record<string, unknown>> | null | undefined>
  | Readonly<Record<string, unknown>>
  | null
  | undefined;

export interface SessionRenewalDependencies {
  readonly sessionStore: SessionStore;
  /** The REST client's own transport: the renewal passes the whole chain. */
  readonly transport: ApiTransport;
  readonly revocation: SessionRevocationSignal;
  readonly deviceTokenPayload?: DeviceTokenPayloadSource;
  readonly reportError?: (error: unknown, text: string, stackTrace?: string) => void;
  /** Which account is signed in: a renewal belongs to the account that asked for it. */
  readonly accounts?: AccountScopes;
}

/** What one renewal came to. */
export type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly tokens: TokenPair }
  /** The session is over: the stored session was cleared and the revocation sent. */
  | { readonly kind: 'ended' }
  /** No answer about the token (unreachable, failing, busy, a stranger's page): the tokens stay. */
  | { readonly kind: 'unreachable'; readonly error: ApiError }
  /** The account that asked signed out meanwhile: nothing was saved or cleared. */
  | { readonly kind: 'dropped' };

type RefreshAnswer =
  | { readonly kind: 'tokens'; readonly tokens: TokenPair }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreachable'; readonly error: ApiError };

/**
 * The one way the session's token pair is renewed, shared by the REST
 * client's authentication step and the sockets: at most one renewal is in
 * flight, and everyone who asks meanwhile waits for that one. A missing
 * refresh token, a refused renewal (401, 403, or an invalid-refresh code) or
 * an unexpected failure ends the session (the stored session is cleared and
 * the revocation sent). Every other outcome (no answer, a failing or busy
 * server, a time limit, an answer that is not the token answer, such as a
 * proxy's page) leaves the tokens as they are: for a guest the refresh token
 * is the whole account. A renewal belongs to the account that asked: an
 * account that signed out meanwhile neither saves its answer nor clears the
 * session (which may be the next account's by then), and a renewal of an
 * account that signed out is never joined by the next one.
 */
export class SessionRenewal {
  readonly #deps: SessionRenewalDependencies;
  #pending: {
    readonly account: AccountScope | null;
    readonly outcome: Promise<RenewalOutcome>;
  } | null = null;

  constructor(dependencies: SessionRenewalDependencies) {
    this.#deps = dependencies;
  }

  /** Whether a renewal of the signed-in account is under way; a caller that asks now joins it. */
  get isRenewing(): boolean {
    return this.#pending !== null && this.#pending.account === this.#signedIn();
  }

  /**
   * Renews the pair for `account` (the one signed in now, unless named), or
   * joins its renewal under way. Rejects only when clearing the session failed.
   */
  renew(account: AccountScope | null = this.#signedIn()): Promise<RenewalOutcome> {
    if (this.#pending?.account === account) return this.#pending.outcome;
    const pending = {
      account,
      outcome: this._performRefresh(account).finally(() => {
        if (this.#pending === pending) this.#pending = null;
      }),
    };
    this.#pending = pending;
    return pending.outcome;
  }

  #signedIn(): AccountScope | null {
    return this.#deps.accounts?.signedIn ?? null;
  }

  /**
   * The service refused `refused` as a socket's access token. True when a
   * newer token is stored now: the one this renewal (or one under way) got,
   * or one another caller stored since that token was sent.
   */
  async renewAfterRefusal(refused: string): Promise<boolean> {
    try {
      const stored = await this.#deps.sessionStore.readAccessToken();
      if (!stored) return false;
      if (stored !== refused && !this.isRenewing) return true;
      return (await this.renew()).kind === 'renewed';
    } catch {
      return false;
    }
  }

  private async _performRefresh(account: AccountScope | null): Promise<RenewalOutcome> {
    // Each step that saves or clears asks first whether the account is still the one signed in.
    const gone = () => account !== null && !account.isLive;
    try {
      const refreshToken = await this.#deps.sessionStore.readRefreshToken();
      if (gone()) return { kind: 'dropped' };
      if (!refreshToken) {
        await this._endSession();
        return { kind: 'ended' };
      }
      const answer = await this._refreshToken(refreshToken);
      if (gone()) return { kind: 'dropped' };
      if (answer.kind === 'unreachable') return answer;
      if (answer.kind === 'refused') {
        await this._endSession();
        return { kind: 'ended' };
      }
      await this.#deps.sessionStore.saveTokens(answer.tokens);
      return { kind: 'renewed', tokens: answer.tokens };
    } catch (unexpected) {
      if (gone()) return { kind: 'dropped' };
      const report = this.#deps.reportError ?? defaultReport;
      report(unexpected, refreshFailedText, unexpected instanceof Error ? unexpected.stack : '');
      // When clearing fails as well, that error reaches the waiters.
      await this._endSession();
      return { kind: 'ended' };
    }
  }

  /** Asks the server for a new pair. Only an answer that refuses the token ends the session. */
  private async _refreshToken(refreshToken: string): Promise<RefreshAnswer> {
    const body: Record<string, unknown> = { refreshToken };
    const deviceToken = await this.#deps.deviceTokenPayload?.();
    if (deviceToken) body.deviceToken = { ...deviceToken };
    let response: ApiResponse;
    try {
      response = await this.#deps.transport.request('POST', refreshPath, {
        data: body,
        headers: { Authorization: '' },
      });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return refusesToken(error.response) ? { kind: 'refused' } : { kind: 'unreachable', error };
    }
    const tokens = tokensOf(response);
    if (tokens) return { kind: 'tokens', tokens };
    if (refusesToken(response)) return { kind: 'refused' };
    // Something between here and the service answered (a captive portal, a
    // proxy's page): the waiting requests fail as if there were no network.
    return {
      kind: 'unreachable',
      error: new ApiError({
        kind: ApiErrorKind.connectionError,
        requestOptions: response.requestOptions,
        message: `refresh answer without tokens (${response.statusCode})`,
      }),
    };
  }

  private async _endSession(): Promise<void> {
    await this.#deps.sessionStore.clear();
    this.#deps.revocation.send(SessionRevocationReason.unknown);
  }
}

/** True when the answer says the refresh token is no good: nothing else ends the session. */
function refusesToken(response: ApiResponse | undefined): boolean {
  if (!response) return false;
  if (response.statusCode === 401 || response.statusCode === 403) return true;
  const { code } = errorBodyTexts(response.data);
  return code !== undefined && invalidRefreshCodes.has(code);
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
