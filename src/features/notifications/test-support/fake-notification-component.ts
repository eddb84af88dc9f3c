import {
  DeviceLocalNotifications,
  type LocalNotificationComponent,
  type NotificationChannelSettings,
  type ScheduledNotification,
  type ShownNotification,
  type TapCallback,
} from '../data/services/local-notifications';

/**
 * The platform's notification component in memory: what was shown and
 * scheduled, the channels made, and `tap` to tap a notification's payload.
 */
export class FakeNotificationComponent implements LocalNotificationComponent {
  readonly initializations: Array<'with taps' | 'without taps'> = [];
  readonly channels: string[] = [];
  /** Shown notifications by id: showing an id again replaces it. */
  readonly shown = new Map<number, ShownNotification>();
  readonly scheduled = new Map<number, ScheduledNotification>();
  launch: { launched: boolean; payload: string | null } = { launched: false, payload: null };
  enabled: boolean | Error = true;
  /** Notification ids whose `show` fails. */
  readonly failingIds = new Set<number>();
  #onTap: TapCallback | null = null;

  async initialize(onTap: TapCallback | null): Promise<void> {
    this.initializations.push(onTap ? 'with taps' : 'without taps');
    this.#onTap = onTap;
  }

  async launchDetails() {
    return this.launch;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel.id);
  }

  async show(notification: ShownNotification): Promise<void> {
    if (this.failingIds.has(notification.id)) throw new Error('no component');
    this.shown.delete(notification.id);
    this.shown.set(notification.id, notification);
  }

  async areEnabled(): Promise<boolean> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    return this.areEnabled();
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.scheduled.set(notification.id, notification);
  }

  async pending() {
    return [...this.scheduled.values()].map((n) => ({ id: n.id, payload: n.payload }));
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
    this.shown.delete(id);
  }

  /** The player taps a notification with this payload. */
  tap(payload: string | null): void {
    this.#onTap?.(payload);
  }
}

/** The real service over an in-memory component. */
export function fakeLocalNotifications(options: { android?: boolean } = {}) {
  const component = new FakeNotificationComponent();
  return {
    component,
    service: new DeviceLocalNotifications(component, options.android ?? true),
  };
}
