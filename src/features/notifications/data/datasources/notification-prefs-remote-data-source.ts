/*
 * Reads and writes the push switch of each notification category over REST. A read fetches all
 * categories from one fixed path and reduces the answer to a map; a write puts a single flag to a
 * path that ends in its category. Both calls run inside guardApiCall, and no flag is cached here.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import {
  NotificationCategory,
  notificationCategoryFromWire,
} from '../../domain/entities/notification-category';
import { notificationsApiPaths } from '../notifications-api-paths';

export const notificationPreferencesPath = '/v1/users/me/notification-preferences';

export interface NotificationPrefsRemoteDataSource {
  /** Push on or off per category the service reported; `system` is never among them. */
  getPushByCategory(): Promise<ReadonlyMap<NotificationCategory, boolean>>;
  setPush(category: NotificationCategory, value: boolean): Promise<void>;
}

/**
 * The token shares the interface's name because TypeScript keeps types and values apart, so one
 * import serves as both the type and the lookup key.
 */
export const NotificationPrefsRemoteDataSource =
  new InjectionToken<NotificationPrefsRemoteDataSource>('NotificationPrefsRemoteDataSource');

/** The push flags of an answer's "data"."items"; anything unreadable is left out. */
export function readPushByCategory(body: unknown): Map<NotificationCategory, boolean> {
  const flags = new Map<NotificationCategory, boolean>();
  const data = isJsonObject(body) ? body.data : undefined;
  const items = isJsonObject(data) ? data.items : undefined;
  // An answer without an "items" array gives an empty map, not an error.
  if (!Array.isArray(items)) return flags;
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const category = notificationCategoryFromWire(item.category);
    if (category === null || category === NotificationCategory.system) continue;
    const channels = item.channels;
    // Only a literal true counts as on: a "push" of 'true', or an item without "channels", is
    // stored as false. A category listed twice keeps its last flag.
    flags.set(category, isJsonObject(channels) && channels.push === true);
  }
  return flags;
}

export class NotificationPrefsRemoteDataSourceImpl implements NotificationPrefsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getPushByCategory(): Promise<ReadonlyMap<NotificationCategory, boolean>> {
    return guardApiCall(async () => {
      const { data } = await this.api.get(notificationPreferencesPath);
      return readPushByCategory(data);
    });
  }

  async setPush(category: NotificationCategory, value: boolean): Promise<void> {
    await guardApiCall(() =>
      this.api.put(notificationsApiPaths.notificationPreference(category), {
        data: { channels: { push: value } },
      }),
    );
  }
}
