import { io, type Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import {
  type SocketAddressCheck,
  SocketAddressRefusedError,
} from '@/core/network/socket-address-policy';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ChatKind } from '../../domain/entities/chat-kind';
import {
  DisconnectedEvent,
  type GameEvent,
  ServerShutdownEvent,
} from '../../domain/entities/game-event';
import type { PlayingCard } from '../../domain/entities/playing-card';
import type { Suit } from '../../domain/entities/suit';
import type { RoomConnectRequest } from '../../domain/repositories/game-repository';
import { gameEventParsers, serverEventNames } from '../models/game-event-parsers';
import { forgetReadSnapshots } from '../models/room-snapshot-model';

/**
 * The client end of one room's real-time channel. Commands have no
 * acknowledgement: the table changes with the server's next event. Every send
 * is dropped when no connection is open.
 */
export interface GameWsDataSource {
  /**
   * Ends any previous connection and opens a new one. Throws
   * `SocketAddressRefusedError`, before anything is sent, for an address the
   * address policy refuses.
   */
  connect(options: RoomConnectRequest): EventStream<GameEvent>;
  disconnect(): void;
  /** Asks the server for a fresh snapshot. */
  emitResync(): void;
  emitReady(ready: boolean): void;
  /** Turns bot auto-fill on; the client can only switch it on. */
  emitAutoFill(): void;
  emitHostStart(): void;
  emitMoveSeat(userId: string, toSeat: number): void;
  emitKick(userId: string): void;
  emitPickTrump(suit: Suit): void;
  emitPlayCard(card: PlayingCard): void;
  emitChatText(clientMsgId: string, replyToId: string | undefined, text: string): void;
  emitChatPhrase(contentId: string, kind: ChatKind): void;
  emitChatTyping(isTyping: boolean): void;
  /** The entry fee the player accepts, as decimal text. */
  emitRematch(acceptFeeCoins: string): void;
  emitUseDoubleXp(): void;
  emitUseDoubleReward(): void;
  emitUseRearrange(): void;
  emitVoiceJoin(voiceJoinId: string): void;
  emitVoiceSpeaking(isSpeaking: boolean): void;
  emitVoiceLeave(): void;
  /** False, sending nothing, while the room socket is not connected. */
  emitInvite(inviteeUserId: string): boolean;
}

export const GameWsDataSourceToken = new InjectionToken<GameWsDataSource>('GameWsDataSource');

/** The namespace of the room channel on the socket server. */
export const roomsNamespace = '/rooms';
export const pingIntervalMs = 5000;
/** The reason given when a connection could not be made or timed out. */
export const connectErrorReason = 'connect_error';

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface GameWsDataSourceDeps {
  /** Decides whether an address from a server answer may receive the token. */
  readonly isAllowedAddress: SocketAddressCheck;
  /** Diagnostic headers sent with the handshake where the transport allows it. */
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
  /** Device time in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly timers?: IntervalTimers;
  readonly newActionId?: () => string;
}

const globalTimers: IntervalTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

export class GameWsDataSourceImpl implements GameWsDataSource {
  readonly #isAllowedAddress: SocketAddressCheck;
  readonly #extraHeaders: () => Readonly<Record<string, string>>;
  readonly #now: () => number;
  readonly #timers: IntervalTimers;
  readonly #newActionId: () => string;
  readonly #disposed = new WeakSet<Socket>();

  #socket: Socket | undefined;
  #controller: BroadcastStreamController<GameEvent> | undefined;
  #pingTimer: unknown;

  constructor(deps: GameWsDataSourceDeps) {
    this.#isAllowedAddress = deps.isAllowedAddress;
    this.#extraHeaders = deps.extraHeaders ?? (() => ({}));
    this.#now = deps.now ?? Date.now;
    this.#timers = deps.timers ?? globalTimers;
    this.#newActionId = deps.newActionId ?? randomUuidV4;
  }

  connect(options: RoomConnectRequest): EventStream<GameEvent> {
    this.disconnect();
    if (!this.#isAllowedAddress(options.wsUrl)) {
      throw new SocketAddressRefusedError(options.wsUrl);
    }

    let socket: Socket | undefined;
    const controller: BroadcastStreamController<GameEvent> = new BroadcastStreamController({
      onCancel: () => {
        if (socket) this.#endConnection(socket, controller);
      },
    });
    this.#controller = controller;
    const emit = (event: GameEvent) => {
      if (!controller.isClosed) controller.add(event);
    };

    socket = io(options.wsUrl + roomsNamespace, {
      forceNew: true,
      transports: ['websocket'],
      autoConnect: false,
      reconnection: false,
      auth: { token: options.token, topic: `rooms/${options.roomId}` },
      extraHeaders: { ...this.#extraHeaders() },
    });
    const own = socket;

    own.on('connect', () => {
      if (!options.spectator) {
        const join: Record<string, string> = {};
        if (options.sinceId !== undefined) join.sinceId = options.sinceId;
        if (options.chatSinceId !== undefined) join.chatSinceId = options.chatSinceId;
        own.emit('room.join', join);
      }
      this.#stopPing();
      this.#sendPing();
      this.#pingTimer = this.#timers.setInterval(() => this.#sendPing(), pingIntervalMs);
    });
    for (const name of serverEventNames) {
      const parse = gameEventParsers[name]!;
      own.on(name, (payload: unknown) => {
        const event = parse(payload, this.#now());
        if (!event) return;
        emit(event);
        if (event instanceof ServerShutdownEvent) this.#endConnection(own, controller);
      });
    }
    own.on('disconnect', (reason) => {
      emit(new DisconnectedEvent({ reason: reason ? String(reason) : undefined }));
    });
    // A connection that cannot be made (refused, unreachable, timed out) is
    // reported like a drop, so the owner's reconnection can act on it.
    own.on('connect_error', () => {
      emit(new DisconnectedEvent({ reason: connectErrorReason }));
    });

    own.connect();
    this.#socket = own;
    return controller.stream;
  }

  disconnect(): void {
    this.#stopPing();
    const socket = this.#socket;
    const controller = this.#controller;
    this.#socket = undefined;
    this.#controller = undefined;
    if (socket) this.#dispose(socket);
    controller?.close();
  }

  emitResync(): void {
    this.#send('room.join', {});
  }

  emitReady(ready: boolean): void {
    this.#send('room.ready', { ready });
  }

  emitAutoFill(): void {
    this.#send('room.autofill', { enabled: true });
  }

  emitHostStart(): void {
    this.#send('room.start', {});
  }

  emitMoveSeat(userId: string, toSeat: number): void {
    this.#send('room.moveSeat', { userId, toSeat });
  }

  emitKick(userId: string): void {
    this.#send('room.kick', { userId });
  }

  emitPickTrump(suit: Suit): void {
    this.#send('hakem.pickTrump', { suit: suit.wire });
  }

  emitPlayCard(card: PlayingCard): void {
    this.#send('move.play', {
      card: card.id,
      actionId: this.#newActionId(),
      clientSentAt: Math.trunc(this.#now()),
    });
  }

  emitChatText(clientMsgId: string, replyToId: string | undefined, text: string): void {
    const payload: Record<string, string> = { text, clientMsgId };
    if (replyToId !== undefined) payload.replyToId = replyToId;
    this.#send('chat.text.send', payload);
  }

  emitChatPhrase(contentId: string, kind: ChatKind): void {
    this.#send('chat.send', { kind: kind.wire, contentId });
  }

  emitChatTyping(isTyping: boolean): void {
    this.#send('chat.typing', { isTyping });
  }

  emitRematch(acceptFeeCoins: string): void {
    this.#send('room.rematch', { acceptFeeCoins });
  }

  emitUseDoubleXp(): void {
    this.#send('doubleXp.useTicket', {});
  }

  emitUseDoubleReward(): void {
    this.#send('doubleReward.useTicket', {});
  }

  emitUseRearrange(): void {
    this.#send('rearrange.useTicket', {});
  }

  emitVoiceJoin(voiceJoinId: string): void {
    this.#send('voice.join', { voiceJoinId });
  }

  emitVoiceSpeaking(isSpeaking: boolean): void {
    this.#send('voice.speaking', { isSpeaking });
  }

  emitVoiceLeave(): void {
    this.#send('voice.leave', {});
  }

  emitInvite(inviteeUserId: string): boolean {
    // An invitation is worth sending only now: a queued one would report success and never go.
    if (this.#socket?.connected !== true) return false;
    this.#send('invite.send', { inviteeUserId });
    return true;
  }

  #send(name: string, payload: Readonly<Record<string, unknown>>): void {
    // Before the socket opens the client library queues the frame; after a
    // drop nothing reconnects, so such a frame is never delivered.
    this.#socket?.emit(name, payload);
  }

  #sendPing(): void {
    const socket = this.#socket;
    if (socket?.connected) socket.emit('ping', { ts: Math.trunc(this.#now()) });
  }

  #stopPing(): void {
    if (this.#pingTimer !== undefined) this.#timers.clearInterval(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  /** Ends one connection; a late end of an old connection leaves a newer one alone. */
  #endConnection(socket: Socket, controller: BroadcastStreamController<GameEvent>): void {
    this.#dispose(socket);
    if (this.#socket === socket) {
      this.#stopPing();
      this.#socket = undefined;
    }
    if (this.#controller === controller) this.#controller = undefined;
    controller.close();
  }

  #dispose(socket: Socket): void {
    if (this.#disposed.has(socket)) return;
    this.#disposed.add(socket);
    // Our own teardown is not a drop: nobody hears the disconnect it causes.
    socket.removeAllListeners();
    socket.disconnect();
    forgetReadSnapshots();
  }
}
