import { AccountScopes } from '@/core/auth/account-scope';
import type { AuthSessionRevoked } from '@/core/auth/auth-session-revoked';
import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { SessionKeys, SessionStore } from '@/core/auth/session-store';
import type { ApiClient } from '@/core/network/api-client';
import { createApiClient } from '@/core/network/create-api-client';
import type { DeviceTokenPayloadSource, SessionRenewal } from '@/core/network/session-renewal';
import { type SocketSession, socketSession } from '@/core/network/socket-session';
import { AppLogger } from '@/core/observability/app-logger';
import { DeveloperLog, type DeveloperLogRecord } from '@/core/observability/developer-log';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';

export const apiBase = 'http://api.test';

/** The access token stored when the fixture is given none: a signed-in player's device. */
const fixtureAccessToken = 'fixture-access';

export interface ApiClientFixture {
  readonly client: ApiClient;
  readonly secureStore: MemorySecureStore;
  readonly preferences: PreferencesStore;
  readonly sessionStore: SessionStore;
  /** The client's own renewal, and the sockets' view of the session over it. */
  readonly renewal: SessionRenewal;
  readonly socketSession: SocketSession;
  readonly revoked: AuthSessionRevoked[];
  readonly developerLog: DeveloperLogRecord[];
  readonly appLogger: AppLogger;
  readonly reported: { error: unknown; text: string }[];
  /** Which account is signed in, for the client's requests and renewals. */
  readonly accounts: AccountScopes;
}

/**
 * The real client with its seven steps, on in-memory stores, holding a
 * session (an access token, no refresh token) unless `tokens` or
 * `secureStore` says otherwise: `tokens: {}` is a device nobody is signed in
 * on, from which only the calls made before a sign-in go out.
 */
export async function apiClientFixture(
  options: {
    baseUrl?: string;
    tokens?: { access?: string; refresh?: string };
    preferences?: Record<string, string>;
    language?: string;
    diagnosticHeaders?: Record<string, string>;
    deviceTokenPayload?: DeviceTokenPayloadSource;
    secureStore?: MemorySecureStore;
    accounts?: AccountScopes;
  } = {},
): Promise<ApiClientFixture> {
  const tokens = options.tokens ?? { access: fixtureAccessToken };
  const secureStore =
    options.secureStore ??
    new MemorySecureStore({
      ...(tokens.access ? { [SessionKeys.accessToken]: tokens.access } : {}),
      ...(tokens.refresh ? { [SessionKeys.refreshToken]: tokens.refresh } : {}),
    });
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend(options.preferences),
  );
  const revocation = new SessionRevocationSignal();
  const revoked: AuthSessionRevoked[] = [];
  revocation.listen((event) => revoked.push(event));
  const developerLog: DeveloperLogRecord[] = [];
  const appLogger = new AppLogger();
  const reported: { error: unknown; text: string }[] = [];
  const sessionStore = new SessionStore(secureStore, preferences);
  const accounts = options.accounts ?? new AccountScopes();
  const { client, renewal } = createApiClient({
    accounts,
    baseUrl: options.baseUrl ?? apiBase,
    sessionStore,
    revocation,
    appLogger,
    developerLog: new DeveloperLog((record) => developerLog.push(record)),
    language: () => options.language,
    diagnosticHeaders: () => options.diagnosticHeaders ?? {},
    deviceTokenPayload: options.deviceTokenPayload,
    reportError: (error, text) => reported.push({ error, text }),
  });
  return {
    client,
    secureStore,
    preferences,
    sessionStore,
    renewal: await renewal(),
    socketSession: socketSession(sessionStore, renewal),
    revoked,
    developerLog,
    appLogger,
    reported,
    accounts,
  };
}

/** Everything both logs hold, as one text. */
export function allLoggedText(fixture: ApiClientFixture): string {
  const developer = fixture.developerLog.map((r) =>
    [r.message, r.detail ?? '', r.stackTrace ?? ''].join(' '),
  );
  return [...developer, ...fixture.appLogger.records.map((r) => r.message)].join('\n');
}

/** The error a failed call threw, for assertions. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}
