import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '@/core/di/service-locator';

/** One notification to show at an instant, with the JSON text the tap hands back. */
export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly payload: string;
}

/**
 * The device's local notifications as the tournament reminders use them:
 * permission, one-shot scheduling at an instant and cancellation by id.
 */
export interface LocalNotificationsService {
  /** Prepares the platform once (the Android channel); later calls do nothing. */
  ensureInitialized(): Promise<void>;
  areNotificationsEnabled(): Promise<boolean>;
  /** Asks the system for the permission; whether it was granted. */
  requestSystemPermission(): Promise<boolean>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

export const LocalNotificationsService = new InjectionToken<LocalNotificationsService>(
  'LocalNotificationsService',
);

export const reminderChannelId = 'zarv_tournament_reminder';

/** The Capacitor plugin, loaded with its first use. */
export class NativeLocalNotifications implements LocalNotificationsService {
  #ready: Promise<void> | null = null;
  readonly #plugin = async () =>
    (await import('@capacitor/local-notifications')).LocalNotifications;

  ensureInitialized(): Promise<void> {
    this.#ready ??= (async () => {
      if (Capacitor.getPlatform() !== 'android') return;
      await (await this.#plugin()).createChannel({
        id: reminderChannelId,
        name: 'Tournament reminders',
        description: 'Reminders to check in for your tournament matches.',
        importance: 4,
        sound: undefined,
        vibration: true,
        lights: false,
        visibility: 1,
      });
    })();
    return this.#ready;
  }

  async areNotificationsEnabled(): Promise<boolean> {
    await this.ensureInitialized();
    return (await (await this.#plugin()).checkPermissions()).display === 'granted';
  }

  async requestSystemPermission(): Promise<boolean> {
    await this.ensureInitialized();
    return (await (await this.#plugin()).requestPermissions()).display === 'granted';
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    await (await this.#plugin()).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          schedule: { at: n.at, allowWhileIdle: true },
          channelId: reminderChannelId,
          group: 'zarv.tournament',
          threadIdentifier: 'zarv.tournament',
          largeIcon: 'ic_notification_large',
          autoCancel: true,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await (await this.#plugin()).cancel({ notifications: [{ id }] });
  }

  // Play reminders: a channel of their own and the pending list.
  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await (await this.#plugin()).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async scheduleInChannel(
    n: ScheduledNotification,
    channel: LocalNotificationChannel,
    group: string,
  ): Promise<void> {
    await (await this.#plugin()).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          schedule: { at: n.at, allowWhileIdle: true },
          channelId: channel.id,
          group,
          threadIdentifier: group,
          largeIcon: 'ic_notification_large',
          autoCancel: true,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async pendingNotifications(): Promise<readonly PendingLocalNotification[]> {
    const { notifications } = await (await this.#plugin()).getPending();
    return notifications.map((n) => ({ id: n.id, payload: payloadOf(n.extra) }));
  }
}

/** The longest wait a browser timer keeps (about 24.8 days). */
const longestTimerMs = 2 ** 31 - 1;

/**
 * In a browser: the Notification API while the page is open, or nothing when
 * the browser has none. A tap focuses the app and hands the payload on.
 */
export class WebLocalNotifications implements LocalNotificationsService {
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly onTap: (payload: string) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  async ensureInitialized(): Promise<void> {}

  async areNotificationsEnabled(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestSystemPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    await this.cancel(n.id);
    const delay = n.at.getTime() - this.now();
    if (typeof Notification === 'undefined' || delay > longestTimerMs) return;
    this.#timers.set(
      n.id,
      setTimeout(
        () => {
          this.#timers.delete(n.id);
          if (Notification.permission !== 'granted') return;
          const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
          shown.onclick = () => {
            window.focus();
            shown.close();
            this.onTap(n.payload);
          };
        },
        Math.max(0, delay),
      ),
    );
  }

  async cancel(id: number): Promise<void> {
    const timer = this.#timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.#timers.delete(id);
  }

  // Play reminders: a browser has no channels; pending is what still waits on a timer.
  readonly #payloads = new Map<number, string>();

  async createChannel(_channel: LocalNotificationChannel): Promise<void> {}

  async scheduleInChannel(n: ScheduledNotification): Promise<void> {
    await this.schedule(n);
    this.#payloads.set(n.id, n.payload);
  }

  async pendingNotifications(): Promise<readonly PendingLocalNotification[]> {
    return [...this.#timers.keys()].map((id) => ({ id, payload: this.#payloads.get(id) ?? null }));
  }
}

export function platformLocalNotifications(
  onTap?: (payload: string) => void,
): LocalNotificationsService {
  return Capacitor.isNativePlatform()
    ? new NativeLocalNotifications()
    : new WebLocalNotifications(onTap);
}

// Play reminders
/** A notification the system still holds for later, with the payload it was scheduled with. */
export interface PendingLocalNotification {
  readonly id: number;
  readonly payload: string | null;
}

/** An Android notification channel; other platforms have none. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (max); 3 is the default. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** What the play reminders use beyond scheduling: a channel of their own and the pending list. */
export interface ReminderSlots {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  scheduleInChannel(
    n: ScheduledNotification,
    channel: LocalNotificationChannel,
    group: string,
  ): Promise<void>;
  pendingNotifications(): Promise<readonly PendingLocalNotification[]>;
}

function hasReminderSlots(
  service: LocalNotificationsService,
): service is LocalNotificationsService & ReminderSlots {
  const slots = service as LocalNotificationsService & Partial<ReminderSlots>;
  return (
    typeof slots.createChannel === 'function' &&
    typeof slots.scheduleInChannel === 'function' &&
    typeof slots.pendingNotifications === 'function'
  );
}

/** The device's local notifications with the reminder slots; both platforms' classes have them. */
export function reminderSlotsOf(
  service: LocalNotificationsService,
): LocalNotificationsService & ReminderSlots {
  if (!hasReminderSlots(service)) throw new Error('These local notifications keep no pending list');
  return service;
}

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}
