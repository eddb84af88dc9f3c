/*
 * Stores which notification categories each player has switched push off or on for, and offers
 * routes to list and change them. Only explicit choices are kept, in memory, and the default fills
 * the rest when read. The category list also serves as the inbox's filter check, so a change to it
 * affects both.
 */
import type { FastifyInstance } from 'fastify';
import { invalid, notFound } from '../http/service-error';

/** The categories a player may switch push for; system notices always reach the inbox only. */
export const notificationCategories = [
  'system',
  'economy',
  'mission',
  'tournament',
  'social',
  'marketing',
  'dm',
  'alliance',
] as const;
type Category = (typeof notificationCategories)[number];

/** Push on or off per player and category; every category starts on. */
export class NotificationPrefsStore {
  /**
   * Holds a player only after a first change, and then just the categories that player set.
   */
  readonly #push = new Map<string, Map<Category, boolean>>();

  pushOf(userId: string, category: Category): boolean {
    // The ?? keeps a stored false; with || a switched-off category would read as on.
    return this.#push.get(userId)?.get(category) ?? true;
  }

  setPush(userId: string, category: Category, value: boolean): void {
    const own = this.#push.get(userId) ?? new Map<Category, boolean>();
    own.set(category, value);
    this.#push.set(userId, own);
  }
}

export function registerNotificationPrefsRoutes(
  app: FastifyInstance,
  prefs: NotificationPrefsStore,
): void {
  app.get('/v1/users/me/notification-preferences', async (request) => ({
    data: {
      items: notificationCategories.map((category) => ({
        category,
        channels: { push: prefs.pushOf(request.userId, category), inbox: true },
      })),
    },
  }));

  app.put('/v1/users/me/notification-preferences/:category', async (request) => {
    const { category } = request.params as { category: string };
    // The name comes from the URL, so it is checked before the cast below may treat it as a
    // Category.
    if (!notificationCategories.includes(category as Category) || category === 'system') {
      throw notFound('notification category');
    }
    const body = (request.body ?? {}) as { channels?: { push?: unknown } };
    const push = body.channels?.push;
    // A strict type check: 'no', 0 or a missing channels object are refused and leave the earlier
    // setting as it was.
    if (typeof push !== 'boolean') {
      throw invalid('channels.push must be true or false.');
    }
    prefs.setPush(request.userId, category as Category, push);
    return { data: { category, channels: { push, inbox: true } } };
  });
}
