import { InjectionToken } from '@/core/di/service-locator';
import type { NotificationPermissionService } from './data/services/notification-permission-service';
import type { PlayReminderScheduler } from './data/services/play-reminder-scheduler';

/**
 * The permission asks and the play reminders, for the screens that only call
 * them (home, the table, game over): their code comes with the notifications
 * feature, not with the screen.
 */
export const NotificationPermissionServiceToken = new InjectionToken<NotificationPermissionService>(
  'NotificationPermissionServiceToken',
);
export const PlayReminderSchedulerToken = new InjectionToken<PlayReminderScheduler>(
  'PlayReminderSchedulerToken',
);
