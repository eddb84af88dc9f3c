import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { SessionStore, type TokenPair } from '@/core/auth/session-store';
import { ApiConstants } from '@/core/constants/api-constants';
import { isJsonObject } from '@/core/json/json-reader';
import { REFRESH_PATH } from '@/core/network/api-paths-policy';
import {
  ClientContextService,
  type DiagnosticHeaders,
} from '@/core/platform/client-context-service';
import { createSecureStore } from '@/core/storage/create-secure-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { devicePreferencesBackend } from '@/core/storage/web-preferences-backend';
import {
  NotificationsSinceResult,
  type SinceCursor,
} from '../../domain/entities/notification-item';
import { NotificationsSinceCursorStore } from '../datasources/notifications-since-cursor-store';
import { type LocalNotificationsService, platformLocalNotifications } from './local-notifications';
import { PushDeliveryLog } from './push-delivery-log';

/** What one background catch-up reads and writes; the app's container is not there. */
export interface BackgroundCatchUpDependencies {
  /** The tokens' one owner, over the app's secure store. */
  readonly sessionStore: SessionStore;
  /** A fresh copy of the preferences: the cursor and the push delivery log. */
  readonly preferences: PreferencesStore;
  readonly diagnosticHeaders: () => Promise<DiagnosticHeaders>;
  readonly notifications: LocalNotificationsService;
  /** The build's API address. */
  readonly baseUrl: string;
}

/** The stores and services of a headless start, made afresh for the run. */
export async function headlessCatchUpDependencies(): Promise<BackgroundCatchUpDependencies> {
  const preferences = await PreferencesStore.load(devicePreferencesBackend());
  return {
    sessionStore: new SessionStore(createSecureStore(), preferences),
    preferences,
    diagnosticHeaders: async () => {
      const context = new ClientContextService();
      await context.load();
      return context.headers;
    },
    notifications: platformLocalNotifications(),
    baseUrl: ApiConstants.baseUrl,
  };
}

const timeoutMs = 15_000;
const sinceLimit = 25;

function client(baseUrl: string, headers: DiagnosticHeaders): AxiosInstance {
  return axios.create({ baseURL: baseUrl, timeout: timeoutMs, headers: { ...headers } });
}

function since(http: AxiosInstance, cursor: SinceCursor | null, accessToken: string) {
  return http.get<unknown>(ApiConstants.notificationsSince, {
    params: cursor
      ? { limit: sinceLimit, cursorAt: cursor.cursorAt, cursorId: cursor.cursorId }
      : { limit: sinceLimit },
    headers: { Authorization: `Bearer ${accessToken}` },
  });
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
 * Renews the pair by itself, without the device token the app's renewal
 * sends. Gives the new access token, or null for any other outcome: the
 * stored pair then stays as it was, so a failure here never ends the session.
 */
async function attemptRefresh(
  deps: BackgroundCatchUpDependencies,
  headers: DiagnosticHeaders,
): Promise<string | null> {
  try {
    const refreshToken = await deps.sessionStore.readRefreshToken();
    if (!refreshToken) return null;
    const answer = await client(deps.baseUrl, headers).post<unknown>(REFRESH_PATH, {
      refreshToken,
    });
    const tokens = tokensOf(answer.data);
    if (!tokens) return null;
    await deps.sessionStore.saveTokens(tokens);
    return tokens.access;
  } catch {
    return null;
  }
}

/**
 * The catch-up call, renewed once after a 401. A failure of the HTTP client
 * gives no answer; any other error passes up.
 */
async function sinceCall(
  deps: BackgroundCatchUpDependencies,
  http: AxiosInstance,
  headers: DiagnosticHeaders,
  cursor: SinceCursor | null,
  accessToken: string,
): Promise<AxiosResponse<unknown> | null> {
  try {
    return await since(http, cursor, accessToken);
  } catch (error) {
    if (!axios.isAxiosError(error) || error.response?.status !== 401) return orThrow(error);
  }
  const renewed = await attemptRefresh(deps, headers);
  if (renewed === null) return null;
  try {
    return await since(http, cursor, renewed);
  } catch (error) {
    return orThrow(error);
  }
}

function orThrow(error: unknown): null {
  if (axios.isAxiosError(error)) return null;
  throw error;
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
  const answer = await sinceCall(deps, client(deps.baseUrl, headers), headers, cursor, accessToken);
  const body = answer?.data;
  if (!isJsonObject(body) || !isJsonObject(body.data)) return;
  const result = NotificationsSinceResult.fromJson(body.data);
  // Written before anything is shown: a failure to show starts the next run after these items.
  if (result.nextCursor?.isValid) await cursors.save(result.nextCursor);
  if (!cursor || result.items.length === 0) return;
  await deps.notifications.ensureInitialized();
  const delivered = new PushDeliveryLog(deps.preferences);
  for (const item of result.items) {
    if (item.isRead || delivered.contains(item.id)) continue;
    await deps.notifications.showForItem(item);
  }
}
