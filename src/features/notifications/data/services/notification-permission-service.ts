import { Capacitor } from '@capacitor/core';
import { type ValueListenable, ValueNotifier } from '@/core/bloc';
import { AppSettings } from '@/core/platform/app-settings-plugin';
import type { PreferencesStore } from '@/core/storage/preferences-store';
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

export enum NotifPromptStep {
  none = 'none',
  first = 'first',
  second = 'second',
}

export const NotifPromptKeys = {
  /** 0 or missing: never asked; 1: asked once, still off; 2: done. */
  stage: 'notif.prompt_stage',
  neverAgain: 'notif.never_again',
  matchDone: 'notif.match_done',
} as const;

/** What the two-stage ask needs beyond the permission source. */
export interface NotificationPromptMemory {
  readonly preferences: PreferencesStore;
  /** The system's own permission request; whether it was granted. */
  readonly requestPermission: () => Promise<boolean>;
}

/**
 * Whether the system lets the app post notifications, as last read, and the
 * app's own two asks before the system's request: the first at a home entry,
 * the second only after a finished match and only when the first did not end
 * with notifications on.
 */
export class NotificationPermissionService {
  // Taken as on until the system has been asked.
  readonly #osEnabled = new ValueNotifier(true);

  constructor(
    private readonly source: NotificationPermissionSource,
    private readonly memory: NotificationPromptMemory | null = null,
  ) {}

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

  /** Runs the system's request, publishes the answer and gives it; false without an answer. */
  async requestSystemPermission(): Promise<boolean> {
    let granted = false;
    try {
      granted = (await this.memory?.requestPermission()) === true;
    } catch {
      granted = false;
    }
    this.#osEnabled.value = granted;
    return granted;
  }

  /** The ask due now; notifications already on settle the stages for good. */
  async nextPromptStep(): Promise<NotifPromptStep> {
    const enabled = await this.refreshOsEnabled();
    const preferences = this.memory?.preferences;
    if (!preferences) return NotifPromptStep.none;
    const stage = preferences.getInt(NotifPromptKeys.stage) ?? 0;
    if (enabled) {
      if (stage !== 2) await preferences.setInt(NotifPromptKeys.stage, 2);
      return NotifPromptStep.none;
    }
    if (stage === 0) return NotifPromptStep.first;
    if (stage === 1 && this.#matchDone() && !this.neverAgain) return NotifPromptStep.second;
    return NotifPromptStep.none;
  }

  async recordFirstAsk(granted: boolean): Promise<void> {
    await this.memory?.preferences.setInt(NotifPromptKeys.stage, granted ? 2 : 1);
  }

  /** After the second ask nothing is asked again, whatever the box said. */
  async recordSecondAsk(neverAgain: boolean): Promise<void> {
    const preferences = this.memory?.preferences;
    if (!preferences) return;
    if (neverAgain) await preferences.setBool(NotifPromptKeys.neverAgain, true);
    await preferences.setInt(NotifPromptKeys.stage, 2);
  }

  /** Every finished match; only the first one is stored. */
  async recordMatchCompleted(): Promise<void> {
    const preferences = this.memory?.preferences;
    if (!preferences || this.#matchDone()) return;
    await preferences.setBool(NotifPromptKeys.matchDone, true);
  }

  get neverAgain(): boolean {
    return this.memory?.preferences.getBool(NotifPromptKeys.neverAgain) === true;
  }

  #matchDone(): boolean {
    return this.memory?.preferences.getBool(NotifPromptKeys.matchDone) === true;
  }
}
