import { InjectionToken } from '@/core/di/service-locator';

/** Where the system's notification permission is read and changed. */
export interface NotificationPermissionSource {
  isEnabled(): Promise<boolean>;
  /** The system's notification settings of the app (in a browser: its permission prompt). */
  openSettings(): Promise<void>;
}

export const NotificationPermissionSource = new InjectionToken<NotificationPermissionSource>(
  'NotificationPermissionSource',
);
