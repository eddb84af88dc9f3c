import type { SessionStore, TokenPair } from '@/core/auth/session-store';
import { isJsonObject } from '@/core/json/json-reader';
import { ApiError } from '@/core/network/api-error';
import { refreshPath } from '@/core/network/api-paths-policy';
import type { ApiResponse } from '@/core/network/api-response';
import { ApiTransport } from '@/core/network/api-transport';
import type { DiagnosticHeaders } from '@/core/platform/client-context-service';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import {
  NotificationsSinceResult,
  type SinceCursor,
} from '../../domain/entities/notification-item';
import { NotificationsSinceCursorStore } from '../datasources/notifications-since-cursor-store';
import { notificationsApiPaths } from '../notifications-api-paths';
import type { LocalNotificationsService } from './local-notifications';
import { PushDeliveryLog } from './push-delivery-log';

/** What one background catch-up reads and writes. */
export interface BackgroundCatchUpDependencies {
  /** The tokens' one owner, over the app's secure store. */
  readonly sessionStore: SessionStore;
  /** The preferences as loaded at this start: the cursor and the push delivery log. */
  readonly preferences: PreferencesStore;
  readonly diagnosticHeaders: () => Promise<DiagnosticHeaders>;
  readonly notifications: LocalNotificationsService;
  /** The build's API address. */
  readonly baseUrl: string;
}

const timeoutMs = 15_000;
const sinceLimit = 25;

/** A client of the run's own: none of the app's interceptors, only the headers it is given. */
const client = (baseUrl: string, headers: DiagnosticHeaders) =>
  new ApiTransport({ baseUrl, timeoutMs, headers: { ...headers } });

/** The answer, or null for a failure of the HTTP client (a status, no answer, a time limit). */
async function answerOf(request: Promise<ApiResponse>): Promise<ApiResponse | null> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof ApiError) return null;
    throw error;
  }
}

function tokensOf(body: unknown): TokenPair | null {
  if (!isJsonObject(body) || !isJsonObject(body.data) || !isJsonObject(body.data.tokens)) {
    return null;
  }
  const { access, refresh } = body.data.tokens;
  return typeof access === 'string' &&
    access !== '' &&
    typeof refresh === 'string' &&
    refresh !== ''
    ? { access, refresh }
    : null;
}

/**
 * Renews the pair by itself, on a second client without "Authorization" and
 * without the device token the app's renewal sends. Gives the new access
 * token, or null for any other outcome: the stored pair then stays as it
 * was, so a failure here never ends the session.
 */
async function attemptRefresh(
  deps: BackgroundCatchUpDependencies,
  headers: DiagnosticHeaders,
): Promise<string | null> {
  try {
    const refreshToken = await deps.sessionStore.readRefreshToken();
    if (!refreshToken) return null;
    const answer = await client(deps.baseUrl, headers).request('POST', refreshPath, {
      data: { refreshToken },
    });
    const tokens = tokensOf(answer.data);
    if (!tokens) return null;
    await deps.sessionStore.saveTokens(tokens);
    return tokens.access;
  } catch {
    return null;
  }
}

/** The catch-up call, renewed once after a 401; null for any other failure of the HTTP client. */
async function sinceCall(
  deps: BackgroundCatchUpDependencies,
  headers: DiagnosticHeaders,
  cursor: SinceCursor | null,
  accessToken: string,
): Promise<ApiResponse | null> {
  const http = client(deps.baseUrl, headers);
  const get = (token: string) =>
    http.request('GET', notificationsApiPaths.notificationsSince, {
      headers: { Authorization: `Bearer ${token}` },
      queryParameters: cursor
        ? { limit: sinceLimit, cursorAt: cursor.cursorAt, cursorId: cursor.cursorId }
        : { limit: sinceLimit },
    });
  try {
    return await get(accessToken);
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    if (error.response?.statusCode !== 401) return null;
  }
  const renewed = await attemptRefresh(deps, headers);
  return renewed === null ? null : answerOf(get(renewed));
}

/**
 * One background catch-up: the notifications since the stored cursor, the
 * cursor moved, and the new unread ones that no push message brought shown
 * as local notifications, in the answer's order. Without a stored cursor it
 * only seeds one. Nobody signed in: nothing is asked.
 */
export async function runBackgroundCatchUp(deps: BackgroundCatchUpDependencies): Promise<void> {
  const accessToken = await deps.sessionStore.readAccessToken();
  if (!accessToken) return;
  const cursors = new NotificationsSinceCursorStore(deps.preferences);
  const cursor = cursors.load();
  const headers = await deps.diagnosticHeaders();
  const answer = await sinceCall(deps, headers, cursor, accessToken);
  const body = answer?.data;
  if (!isJsonObject(body) || !isJsonObject(body.data)) return;
  const result = NotificationsSinceResult.fromJson(body.data);
  // Written before anything is shown: a failure to show starts the next run after these items.
  if (result.nextCursor?.isValid) await cursors.save(result.nextCursor);
  if (!cursor || result.items.length === 0) return;
  await deps.notifications.ensureInitialized();
  const delivered = new PushDeliveryLog(deps.preferences);
  for (const item of result.items) {
    if (item.isRead || (await delivered.contains(item.id))) continue;
    await deps.notifications.showForItem(item);
  }
}
