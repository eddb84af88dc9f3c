import { Capacitor } from '@capacitor/core';
import { type ValueListenable, ValueNotifier } from '@/core/bloc';
import { AppSettings } from '@/core/platform/app-settings-plugin';
import { NotificationPermissionSource } from '../../domain/notification-permission-source';

export { NotificationPermissionSource };

export const nativePermissionSource: NotificationPermissionSource = {
  isEnabled: async () => {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },
  openSettings: () => AppSettings.open(),
};

export const webPermissionSource: NotificationPermissionSource = {
  isEnabled: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted',
  openSettings: async () => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },
};

export function platformPermissionSource(): NotificationPermissionSource {
  return Capacitor.isNativePlatform() ? nativePermissionSource : webPermissionSource;
}

/** Whether the system lets the app post notifications, as last read. */
export class NotificationPermissionService {
  readonly #osEnabled = new ValueNotifier(false);

  constructor(private readonly source: NotificationPermissionSource) {}

  get osEnabled(): ValueListenable<boolean> {
    return this.#osEnabled;
  }

  /** Reads the system's setting again, publishes it and answers it; false when it cannot be read. */
  async refreshOsEnabled(): Promise<boolean> {
    let enabled = false;
    try {
      enabled = await this.source.isEnabled();
    } catch {
      enabled = false;
    }
    this.#osEnabled.value = enabled;
    return enabled;
  }

  async openOsSettings(): Promise<void> {
    try {
      await this.source.openSettings();
    } finally {
      await this.refreshOsEnabled();
    }
  }
}
