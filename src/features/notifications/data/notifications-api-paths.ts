import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of notifications with an identifier, each identifier one encoded path segment. */
export const notificationsApiPaths = {
  notificationPreference: (category: string) =>
    `/v1/users/me/notification-preferences/${s(category)}`,
  notifications: '/v1/notifications',
  notificationsReadAll: '/v1/notifications/read-all',
  notificationsUnreadCount: '/v1/notifications/unread-count',
  notificationsSince: '/v1/notifications/since',
  notificationRead: (id: string) => `/v1/notifications/${s(id)}/read`,
  notificationClick: (id: string) => `/v1/notifications/${s(id)}/click`,
  notificationDelete: (id: string) => `/v1/notifications/${s(id)}`,
};
