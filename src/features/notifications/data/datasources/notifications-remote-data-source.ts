/*
 * Turns each inbox operation into one REST call and its answer into a domain value or a plain flag
 * or count. Each method follows the same path: guardApiCall wraps the request, unwrapData takes
 * the payload out of the response, and the payload is then parsed by an entity's fromJson or read
 * field by field. Fields read one by one fall back to false, 0 or null when absent. The class
 * keeps no state besides the API client, so unread counting and cursor storage are left to its
 * callers.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import { optional } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import {
  NotificationsPage,
  NotificationsSinceResult,
  type SinceCursor,
} from '../../domain/entities/notification-item';
import { notificationsApiPaths } from '../notifications-api-paths';

/**
 * What the service says of a click; a deepLink of null means the answer named no link to open.
 */
export interface ClickAnswer {
  readonly alreadyClicked: boolean;
  readonly deepLink: string | null;
}

export interface NotificationsRemoteDataSource {
  getInbox(
    page: number,
    limit: number,
    category: NotificationCategory | null,
    unreadOnly: boolean,
  ): Promise<NotificationsPage>;
  /**
   * Resolves to true when the service says the item was read before this call, so false means that
   * this call changed it.
   */
  markRead(id: string): Promise<boolean>;
  click(id: string): Promise<ClickAnswer>;
  markAllRead(): Promise<number>;
  /**
   * Resolves to true when the item was already deleted, not as a sign that the deletion worked; a
   * failure rejects instead.
   */
  delete(id: string): Promise<boolean>;
  clearAll(): Promise<number>;
  getUnreadCount(): Promise<number>;
  /**
   * A null cursor asks without a starting point.
   */
  getSince(cursor: SinceCursor | null, limit: number): Promise<NotificationsSinceResult>;
}

export const NotificationsRemoteDataSource = new InjectionToken<NotificationsRemoteDataSource>(
  'NotificationsRemoteDataSource',
);

export class NotificationsRemoteDataSourceImpl implements NotificationsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getInbox(
    page: number,
    limit: number,
    category: NotificationCategory | null,
    unreadOnly: boolean,
  ): Promise<NotificationsPage> {
    return guardApiCall(async () => {
      const query: Record<string, string | number | boolean> = { page, limit };
      // Filters are added only when set, so a plain first page asks for just ?page=1&limit=25, and
      // unreadOnly=false is never sent.
      if (category !== null) query.category = category;
      if (unreadOnly) query.unreadOnly = true;
      const response = await this.api.get(notificationsApiPaths.notifications, {
        queryParameters: query,
      });
      return NotificationsPage.fromJson(unwrapData(response));
    });
  }

  markRead(id: string): Promise<boolean> {
    return guardApiCall(async () => {
      const data = unwrapData(
        await this.api.post(notificationsApiPaths.notificationRead(id), { data: {} }),
      );
      return optional.bool(data, 'alreadyRead') ?? false;
    });
  }

  click(id: string): Promise<ClickAnswer> {
    return guardApiCall(async () => {
      const data = unwrapData(
        await this.api.post(notificationsApiPaths.notificationClick(id), { data: {} }),
      );
      return {
        alreadyClicked: optional.bool(data, 'alreadyClicked') ?? false,
        deepLink: optional.string(data, 'deepLink') ?? null,
      };
    });
  }

  markAllRead(): Promise<number> {
    return guardApiCall(async () => {
      const data = unwrapData(
        await this.api.post(notificationsApiPaths.notificationsReadAll, { data: {} }),
      );
      return optional.int(data, 'markedCount') ?? 0;
    });
  }

  delete(id: string): Promise<boolean> {
    return guardApiCall(async () => {
      const data = unwrapData(await this.api.delete(notificationsApiPaths.notificationDelete(id)));
      return optional.bool(data, 'alreadyDeleted') ?? false;
    });
  }

  clearAll(): Promise<number> {
    return guardApiCall(async () => {
      // The same path as the inbox listing, without an id: DELETE on it removes every
      // notification, not one.
      const data = unwrapData(await this.api.delete(notificationsApiPaths.notifications));
      return optional.int(data, 'deletedCount') ?? 0;
    });
  }

  getUnreadCount(): Promise<number> {
    return guardApiCall(async () => {
      const data = unwrapData(await this.api.get(notificationsApiPaths.notificationsUnreadCount));
      return optional.int(data, 'count') ?? 0;
    });
  }

  getSince(cursor: SinceCursor | null, limit: number): Promise<NotificationsSinceResult> {
    return guardApiCall(async () => {
      const query: Record<string, string | number> = { limit };
      // Both halves of the cursor go together or not at all; one that is not valid is treated like
      // null, and the request carries the limit alone.
      if (cursor?.isValid) {
        query.cursorAt = cursor.cursorAt;
        query.cursorId = cursor.cursorId;
      }
      const response = await this.api.get(notificationsApiPaths.notificationsSince, {
        queryParameters: query,
      });
      return NotificationsSinceResult.fromJson(unwrapData(response));
    });
  }
}
