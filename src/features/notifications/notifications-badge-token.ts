import { InjectionToken } from '@/core/di/service-locator';
import type { NotificationsBadgeCubit } from './presentation/cubit/notifications-badge-cubit';

/** The app-wide unread count of the inbox; registered with the notifications feature at sign-in. */
export const NotificationsBadgeCubitToken = new InjectionToken<NotificationsBadgeCubit>(
  'NotificationsBadgeCubit',
);
