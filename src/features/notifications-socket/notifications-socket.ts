import type { Socket } from 'socket.io-client';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { ForegroundSocket, type ForegroundSocketHold } from '@/core/network/foreground-socket';
import type { SocketSession } from '@/core/network/socket-session';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { NotificationEventSource } from '@/core/services/notification-events';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import { AllianceChatUnread } from './alliance-chat-unread';
import { FriendPresenceEvent, type FriendPresenceSource } from './friend-presence-event';
import { RoomInvite } from './room-invite';
import { SocketNotification } from './socket-notification';

export const notificationsNamespace = '/notifications';

export interface NotificationsSocketDeps {
  readonly session: SocketSession;
  readonly lifecycle: AppLifecycleService;
  readonly baseUrl?: () => string;
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
  readonly isAllowedAddress?: (address: string) => boolean;
  readonly now?: () => number;
}

/**
 * The app-wide "/notifications" connection of a signed-in player: it only
 * listens, and fans each event out on one of six broadcast streams without
 * replay. Enabled at sign-in and disabled at sign-out; in between it holds a
 * connection while the app is resumed or merely inactive, and drops it when
 * the app is hidden or paused. The socket reconnects by itself, reading the
 * token again at each attempt and renewing the session when the service
 * refuses it.
 */
export class NotificationsSocket implements NotificationEventSource, FriendPresenceSource {
  readonly #deps: NotificationsSocketDeps;
  readonly #friendPresence = new BroadcastStreamController<FriendPresenceEvent>();
  readonly #invites = new BroadcastStreamController<RoomInvite>();
  readonly #dmPayloads = new BroadcastStreamController<JsonObject>();
  readonly #notifications = new BroadcastStreamController<SocketNotification>();
  readonly #allianceChatUnread = new BroadcastStreamController<AllianceChatUnread>();
  readonly #connected = new BroadcastStreamController<void>();
  readonly #socket: ForegroundSocket;
  #hold: ForegroundSocketHold | undefined;

  constructor(deps: NotificationsSocketDeps) {
    this.#deps = deps;
    this.#socket = new ForegroundSocket({
      namespace: notificationsNamespace,
      session: deps.session,
      lifecycle: deps.lifecycle,
      // The connection survives a moment of inactivity (a system sheet over the app).
      keptWhile: ['inactive'],
      reconnectionAttempts: null,
      ...(deps.baseUrl ? { wsUrl: deps.baseUrl } : {}),
      ...(deps.extraHeaders ? { extraHeaders: deps.extraHeaders } : {}),
      ...(deps.isAllowedAddress ? { isAllowedAddress: deps.isAllowedAddress } : {}),
    });
  }

  get friendPresence(): EventStream<FriendPresenceEvent> {
    return this.#friendPresence.stream;
  }
  get inviteReceived(): EventStream<RoomInvite> {
    return this.#invites.stream;
  }
  /** Direct messages as they arrive, for the direct messages' code to read. */
  get dmPayloads(): EventStream<JsonObject> {
    return this.#dmPayloads.stream;
  }
  get notifications(): EventStream<SocketNotification> {
    return this.#notifications.stream;
  }
  get allianceChatUnread(): EventStream<AllianceChatUnread> {
    return this.#allianceChatUnread.stream;
  }
  get connected(): EventStream<void> {
    return this.#connected.stream;
  }

  get isEnabled(): boolean {
    return this.#hold !== undefined;
  }

  /** Starts holding the connection; a second call while enabled does nothing. */
  async enable(): Promise<void> {
    if (this.#hold) return;
    this.#hold = this.#socket.hold({
      listen: (socket) => this.#register(socket),
      connected: () => this.#connected.add(),
      // Signed in without a stored token yet: the next return to the foreground tries again.
      missingToken: () => 'wait',
    });
  }

  disable(): void {
    const hold = this.#hold;
    this.#hold = undefined;
    hold?.release();
  }

  #register(socket: Socket): void {
    const on = (event: string, handle: (map: Record<string, unknown>) => void) =>
      socket.on(event, (payload: unknown) => {
        if (!isJsonObject(payload)) return;
        try {
          handle({ ...payload });
        } catch {
          // A malformed payload is dropped; the streams carry on.
        }
      });
    const presence = (online: boolean) => (map: Record<string, unknown>) => {
      const userId = map.userId;
      if (userId == null) return;
      if (typeof userId !== 'string') throw new TypeError('userId must be a text');
      this.#friendPresence.add(new FriendPresenceEvent(userId, online));
    };
    on('friend.online', presence(true));
    on('friend.offline', presence(false));
    on('invite.received', (map) => {
      const invite = RoomInvite.tryParse(map);
      const now = this.#deps.now?.() ?? Date.now();
      if (invite && !invite.isExpiredAt(now)) this.#invites.add(invite);
    });
    on('dm.message', (map) => this.#dmPayloads.add(map));
    on('notification.new', (map) => this.#notifications.add(SocketNotification.fromWsJson(map)));
    on('alliance.chat.unread', (map) => {
      const allianceId = map.allianceId;
      if (allianceId == null || allianceId === '') return;
      if (typeof allianceId !== 'string') throw new TypeError('allianceId must be a text');
      const raw = map.unreadCount;
      if (raw != null && typeof raw !== 'number')
        throw new TypeError('unreadCount must be a number');
      const count = raw == null ? 0 : Math.max(0, Math.trunc(raw));
      this.#allianceChatUnread.add(new AllianceChatUnread(allianceId, count));
    });
  }
}
