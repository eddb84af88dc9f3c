import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { NotificationItem } from '../../domain/entities/notification-item';

/** One notification to show at an instant, with the JSON text the tap hands back. */
export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly payload: string;
}

export interface EnsureInitializedOptions {
  /** Only the app root passes true, once at start: taps and the launch link are captured from then on. */
  readonly withTapHandler?: boolean;
}

/**
 * The device's local notifications, one per process: permission, inbox items
 * shown at once, one-shot scheduling at an instant, cancellation by id, and
 * the links of tapped notifications.
 */
export interface LocalNotificationsService {
  /** Prepares the platform once (the Android channels); later calls do nothing, unless they add the tap handler. */
  ensureInitialized(options?: EnsureInitializedOptions): Promise<void>;
  areNotificationsEnabled(): Promise<boolean>;
  /** Asks the system for the permission; whether it was granted. */
  requestSystemPermission(): Promise<boolean>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Shows an inbox item now; showing the same item again replaces it. */
  showForItem(item: NotificationItem): Promise<void>;
  /** The links of notifications tapped while the app runs; a tap nobody hears is lost. */
  readonly deepLinkTaps: EventStream<string>;
  /** The link of the notification whose tap launched the app, handed out once. */
  takeLaunchDeepLink(): string | null;
  /** Makes an Android channel; other platforms have none. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Schedules on a channel and in a group of its own (the play reminders'). */
  scheduleInChannel(
    notification: ScheduledNotification,
    channel: NotificationChannelSettings,
    group: string,
  ): Promise<void>;
  /** The notifications the system still holds for later. */
  pendingNotifications(): Promise<readonly PendingLocalNotification[]>;
}

/** A notification the system still holds for later, with the payload it was scheduled with. */
export interface PendingLocalNotification {
  readonly id: number;
  readonly payload: string | null;
}

export const LocalNotificationsService = new InjectionToken<LocalNotificationsService>(
  'LocalNotificationsService',
);

export const reminderChannelId = 'zarv_tournament_reminder';

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (max); 3 is the default. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export const inboxChannel: NotificationChannelSettings = {
  id: 'zarv_inbox_default',
  name: 'Inbox',
  description: 'Notifications fired while the app was closed or backgrounded.',
  importance: 3,
  vibration: true,
  lights: false,
};

const tournamentChannel: NotificationChannelSettings = {
  id: reminderChannelId,
  name: 'Tournament reminders',
  description: 'Reminders to check in for your tournament matches.',
  importance: 4,
  vibration: true,
  lights: false,
};

export const inboxGroup = 'zarv.inbox';
const tournamentGroup = 'zarv.tournament';

/** A notification shown at once. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSettings;
  readonly group: string;
  readonly payload: string;
}

/** What a tap or a launch hands back: the payload text of the notification, when it had one. */
export type TapCallback = (payload: string | null) => void;

/** The platform's notification component, as the service drives it. */
export interface LocalNotificationComponent {
  /** Sets up the component; taps go to `onTap` from now on (none: taps are not followed). */
  initialize(onTap: TapCallback | null): Promise<void>;
  /** Whether a tap on a notification launched the app, and that notification's payload. */
  launchDetails(): Promise<{ readonly launched: boolean; readonly payload: string | null }>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  areEnabled(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Schedules on `channel` in `group`: the tournament reminders' unless given. */
  schedule(
    notification: ScheduledNotification,
    channel?: NotificationChannelSettings,
    group?: string,
  ): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<readonly PendingLocalNotification[]>;
}

/**
 * The local notification id of an inbox item: 32-bit FNV-1a over the id's
 * UTF-16 units (each unit whole), kept to 31 bits, so the same item always
 * replaces itself and the id is never negative.
 */
export function localNotificationIdForItem(id: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h & 0x7fffffff;
}

/** The "deepLink" of a notification's JSON payload, when it is a non-empty text. */
export function deepLinkOfPayload(payload: string | null | undefined): string | null {
  if (!payload) return null;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (!isJsonObject(decoded)) return null;
    const link = decoded.deepLink;
    return typeof link === 'string' && link !== '' ? link : null;
  } catch {
    return null;
  }
}

/**
 * The one local-notification service of a process, over the platform's
 * component. The component is initialized once; the app root's call with the
 * tap handler initializes it again when something else came first.
 */
export class DeviceLocalNotifications implements LocalNotificationsService {
  #initialized = false;
  #tapHandlerInstalled = false;
  #launchLink: string | null = null;
  readonly #taps = new BroadcastStreamController<string>();

  constructor(
    private readonly component: LocalNotificationComponent,
    /** Channels exist on Android only. */
    private readonly hasChannels: boolean,
  ) {}

  get deepLinkTaps(): EventStream<string> {
    return this.#taps.stream;
  }

  async ensureInitialized(options: EnsureInitializedOptions = {}): Promise<void> {
    const withTapHandler = options.withTapHandler ?? false;
    if (!this.#initialized) {
      await this.component.initialize(withTapHandler ? this.#onTap : null);
      if (withTapHandler) {
        this.#tapHandlerInstalled = true;
        await this.#captureLaunchDeepLink();
      }
      if (this.hasChannels) {
        await this.component.createChannel(inboxChannel);
        await this.component.createChannel(tournamentChannel);
      }
      this.#initialized = true;
    } else if (withTapHandler && !this.#tapHandlerInstalled) {
      await this.component.initialize(this.#onTap);
      this.#tapHandlerInstalled = true;
      await this.#captureLaunchDeepLink();
    }
  }

  takeLaunchDeepLink(): string | null {
    const link = this.#launchLink;
    this.#launchLink = null;
    return link;
  }

  async showForItem(item: NotificationItem): Promise<void> {
    await this.ensureInitialized();
    await this.component.show({
      id: localNotificationIdForItem(item.id),
      title: item.subject ? item.subject : ' ',
      body: item.body ?? '',
      channel: inboxChannel,
      group: inboxGroup,
      payload: JSON.stringify({ id: item.id, deepLink: item.deepLink }),
    });
  }

  async areNotificationsEnabled(): Promise<boolean> {
    try {
      await this.ensureInitialized();
      return await this.component.areEnabled();
    } catch {
      return false;
    }
  }

  async requestSystemPermission(): Promise<boolean> {
    try {
      await this.ensureInitialized();
      return await this.component.requestPermission();
    } catch {
      return false;
    }
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    await this.ensureInitialized();
    await this.component.schedule(notification);
  }

  cancel(id: number): Promise<void> {
    return this.component.cancel(id);
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (this.hasChannels) await this.component.createChannel(channel);
  }

  async scheduleInChannel(
    notification: ScheduledNotification,
    channel: NotificationChannelSettings,
    group: string,
  ): Promise<void> {
    await this.ensureInitialized();
    await this.component.schedule(notification, channel, group);
  }

  pendingNotifications(): Promise<readonly PendingLocalNotification[]> {
    return this.component.pending();
  }

  readonly #onTap: TapCallback = (payload) => {
    const link = deepLinkOfPayload(payload);
    if (link !== null && !this.#taps.isClosed) this.#taps.add(link);
  };

  async #captureLaunchDeepLink(): Promise<void> {
    const launch = await this.component.launchDetails();
    if (launch.launched) this.#launchLink = deepLinkOfPayload(launch.payload);
  }
}

type CapacitorLocalNotifications =
  typeof import('@capacitor/local-notifications')['LocalNotifications'];
type ListenerHandle = { remove(): Promise<void> };

function payloadOfExtra(extra: unknown): string | null {
  return isJsonObject(extra) && typeof extra.payload === 'string' ? extra.payload : null;
}

/** The Capacitor plugin, loaded with its first use. */
export class NativeLocalNotifications implements LocalNotificationComponent {
  readonly #plugin = async (): Promise<CapacitorLocalNotifications> =>
    (await import('@capacitor/local-notifications')).LocalNotifications;
  #tapListener: ListenerHandle | null = null;
  /** While the tap listener is being added: the plugin hands over the tap that launched the app first. */
  #capturing = false;
  #launch: { launched: boolean; payload: string | null } = { launched: false, payload: null };

  async initialize(onTap: TapCallback | null): Promise<void> {
    const plugin = await this.#plugin();
    await this.#tapListener?.remove();
    this.#tapListener = null;
    if (!onTap) return;
    this.#capturing = true;
    try {
      this.#tapListener = await plugin.addListener('localNotificationActionPerformed', (action) => {
        const payload = payloadOfExtra(action.notification.extra);
        if (this.#capturing && !this.#launch.launched) this.#launch = { launched: true, payload };
        else onTap(payload);
      });
    } finally {
      this.#capturing = false;
    }
  }

  async launchDetails(): Promise<{ launched: boolean; payload: string | null }> {
    return this.#launch;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await (await this.#plugin()).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(n: ShownNotification): Promise<void> {
    await (await this.#plugin()).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          group: n.group,
          threadIdentifier: n.group,
          smallIcon: 'ic_notification',
          largeIcon: 'ic_notification_large',
          autoCancel: true,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async areEnabled(): Promise<boolean> {
    return (await (await this.#plugin()).checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await (await this.#plugin()).requestPermissions()).display === 'granted';
  }

  async schedule(
    n: ScheduledNotification,
    channel: NotificationChannelSettings = tournamentChannel,
    group = tournamentGroup,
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
          smallIcon: 'ic_notification',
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

  async pending(): Promise<readonly PendingLocalNotification[]> {
    const { notifications } = await (await this.#plugin()).getPending();
    return notifications.map((n) => ({ id: n.id, payload: payloadOfExtra(n.extra) }));
  }
}

/** The longest wait a browser timer keeps (about 24.8 days). */
const longestTimerMs = 2 ** 31 - 1;

/**
 * In a browser: the Notification API while the page is open, or nothing when
 * the browser has none. A tap focuses the app and hands the payload on. A
 * page's notifications close with it, so none ever launches the app.
 */
export class WebLocalNotifications implements LocalNotificationComponent {
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Shown notifications by id, so showing one again replaces it. */
  readonly #shown = new Map<number, Notification>();
  /** The payloads of notifications still waiting on their timers. */
  readonly #payloads = new Map<number, string>();
  #onTap: TapCallback = () => {};

  constructor(private readonly now: () => number = Date.now) {}

  async initialize(onTap: TapCallback | null): Promise<void> {
    this.#onTap = onTap ?? (() => {});
  }

  async launchDetails(): Promise<{ launched: boolean; payload: string | null }> {
    return { launched: false, payload: null };
  }

  async createChannel(): Promise<void> {}

  async show(n: ShownNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.#present(n.id, n.title, n.body, n.payload);
  }

  async areEnabled(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    await this.cancel(n.id);
    const delay = n.at.getTime() - this.now();
    if (typeof Notification === 'undefined' || delay > longestTimerMs) return;
    this.#payloads.set(n.id, n.payload);
    this.#timers.set(
      n.id,
      setTimeout(
        () => {
          this.#timers.delete(n.id);
          this.#payloads.delete(n.id);
          if (Notification.permission !== 'granted') return;
          this.#present(n.id, n.title, n.body, n.payload);
        },
        Math.max(0, delay),
      ),
    );
  }

  async cancel(id: number): Promise<void> {
    const timer = this.#timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.#timers.delete(id);
    this.#payloads.delete(id);
    this.#shown.get(id)?.close();
    this.#shown.delete(id);
  }

  async pending(): Promise<readonly PendingLocalNotification[]> {
    return [...this.#timers.keys()].map((id) => ({ id, payload: this.#payloads.get(id) ?? null }));
  }

  #present(id: number, title: string, body: string, payload: string): void {
    this.#shown.get(id)?.close();
    const shown = new Notification(title, { body, tag: String(id) });
    this.#shown.set(id, shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.#onTap(payload);
    };
    shown.onclose = () => {
      if (this.#shown.get(id) === shown) this.#shown.delete(id);
    };
  }
}

let processNotifications: LocalNotificationsService | null = null;

/** The process's one local-notification service, over the platform's component. */
export function platformLocalNotifications(): LocalNotificationsService {
  processNotifications ??= Capacitor.isNativePlatform()
    ? new DeviceLocalNotifications(
        new NativeLocalNotifications(),
        Capacitor.getPlatform() === 'android',
      )
    : new DeviceLocalNotifications(new WebLocalNotifications(), false);
  return processNotifications;
}
