import { InjectionToken } from '@/core/di/service-locator';
import type { NotificationsSocket } from './notifications-socket';

/** The one "/notifications" connection; registered with the messaging feature at sign-in. */
export const NotificationsSocketToken = new InjectionToken<NotificationsSocket>(
  'NotificationsSocket',
);
