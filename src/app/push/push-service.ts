import type { Notification } from '@capacitor-firebase/messaging';
import {
  capacitorClientContextSources,
  type PackageInfo,
} from '@/core/platform/client-context-sources';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import { DeviceTokenPayload } from '@/features/auth/data/models/device-token-payload';
import { PushMessaging, type PushMessagingPlugin } from './push-messaging-plugin';

/** A push message: its data map of texts ("deepLink", "notificationId"). */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export interface PushServiceDependencies {
  readonly plugin?: PushMessagingPlugin;
  /** "android", "ios" or "web". */
  readonly platform: () => string;
  readonly packageInfo?: () => Promise<PackageInfo>;
  /**
   * Each notification id a push message brought (heard in the foreground,
   * tapped, the launching tap included, or still in the system tray), so a
   * later catch-up does not show it again; settles once it is recorded.
   */
  readonly delivered?: (notificationId: string) => void | Promise<void>;
}

function toMessage(notification: Notification | undefined): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification?.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  return { data };
}

/**
 * The device's push registration: starts the platform's push messaging once,
 * keeps the token current, and offers the taps on push notifications. It
 * never asks for the notification permission and shows nothing itself.
 */
export class PushService {
  readonly #plugin: PushMessagingPlugin;
  readonly #platform: () => string;
  readonly #packageInfo: () => Promise<PackageInfo>;
  readonly #delivered: (notificationId: string) => void | Promise<void>;
  #started = false;
  #available = false;
  #token: string | null = null;
  #appVersion: string | null = null;
  readonly #foreground = new BroadcastStreamController<PushMessage>();
  readonly #taps = new BroadcastStreamController<PushMessage>();
  /** A tap delivered before anyone listened: the one that launched the app. */
  #launchTap: PushMessage | null = null;
  readonly #ready: Promise<void>;
  #markReady!: () => void;

  constructor(dependencies: PushServiceDependencies) {
    this.#plugin = dependencies.plugin ?? PushMessaging;
    this.#platform = dependencies.platform;
    this.#packageInfo = dependencies.packageInfo ?? capacitorClientContextSources.packageInfo;
    this.#delivered = dependencies.delivered ?? (() => {});
    this.#ready = new Promise((resolve) => {
      this.#markReady = resolve;
    });
  }

  /** Completes once `init` has finished, whatever came of it. */
  get ready(): Promise<void> {
    return this.#ready;
  }

  get isAvailable(): boolean {
    return this.#available;
  }

  /** Messages that arrive while the app is in the foreground. */
  get foregroundMessages(): EventStream<PushMessage> {
    return this.#foreground.stream;
  }

  /** Messages whose notification the player tapped. */
  get notificationTaps(): EventStream<PushMessage> {
    return this.#taps.stream;
  }

  /** Starts push once; a second call returns at once. Never fails. */
  async init(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      const { token } = await this.#plugin.getToken();
      this.#token = token || null;
      await this.#plugin.addListener('tokenReceived', (event) => {
        this.#token = event.token || null;
      });
      await this.#plugin.addListener('notificationReceived', (event) => {
        this.#foreground.add(this.#received(event.notification));
      });
      await this.#plugin.addListener('notificationActionPerformed', (event) => {
        const message = this.#received(event.notification);
        if (!this.#taps.hasListener && this.#launchTap === null) this.#launchTap = message;
        else this.#taps.add(message);
      });
      const info = await this.#packageInfo();
      this.#appVersion = info.version ? `${info.version} (${info.build})` : null;
      this.#available = true;
    } catch {
      this.#available = false;
    } finally {
      this.#markReady();
    }
  }

  #received(notification: Notification | undefined): PushMessage {
    const message = toMessage(notification);
    const id = message.data.notificationId;
    if (id) void this.#delivered(id);
    return message;
  }

  /**
   * Records the pushes still in the system tray as delivered: one the player
   * saw there without tapping it, while the app was closed or in the
   * background, reached no listener. One at a time, each settled before the
   * next; settles once all are recorded and never fails (without push there
   * is nothing to list).
   */
  async recordTray(): Promise<void> {
    let notifications: readonly Notification[];
    try {
      ({ notifications } = await this.#plugin.getDeliveredNotifications());
    } catch {
      return;
    }
    for (const notification of notifications) {
      const id = toMessage(notification).data.notificationId;
      if (!id) continue;
      try {
        await this.#delivered(id);
      } catch {
        // The next listing records it again.
      }
    }
  }

  /** The message whose notification launched the app, once; null without push. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.#available) return null;
    const message = this.#launchTap;
    this.#launchTap = null;
    return message;
  }

  /** The push registration for sign-in requests, or null without push or token. */
  getDeviceTokenPayload(): DeviceTokenPayload | null {
    if (!this.#available || !this.#token) return null;
    return new DeviceTokenPayload({
      token: this.#token,
      platform: this.#platform(),
      appVersion: this.#appVersion,
    });
  }
}
