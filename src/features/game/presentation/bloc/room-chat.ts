import type { Emitter } from '@/core/bloc';
import type { SoundService } from '@/core/services/sound-service';
import { isBlankText } from '@/core/utils/blank-text';
import { truncateGraphemes } from '@/core/utils/truncate-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import { type ChatLine, ChatSendStatus } from '@/shared/chat/chat-line';
import { ChatOutboxEdge } from '@/shared/chat/chat-outbox-edge';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import type { ChatAckEvent, ChatTypingEvent } from '../../domain/entities/game-event';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import type { GameRepository } from '../../domain/repositories/game-repository';
import { expireBubbles, withBubble } from './chat-bubbles';
import { chatRejectBannerKey, chatTimeoutBannerKey } from './chat-reject-banner';
import { GameLive, GameOver, GameReconnecting, type GameUiState } from './game-state';
import {
  _ChatCaughtUp,
  _ChatExpiryCheck,
  _ChatHistoryLoaded,
  _ChatTypingCleared,
  _RoomChatSendTimedOut,
  type GameUiEvent,
} from './game-ui-event';
import { chatHistoryPageSize, localChatId, RoomChatLog } from './room-chat-log';
import { seatForUserId, selfUserIdOf } from './seat-lookup';

type Emit = Emitter<GameUiState>;
type Timer = ReturnType<typeof setTimeout>;

/** The longest an own chat line waits for the server's answer. */
export const chatAckTimeoutMs = 10_000;
/** How long a typing mark lasts without a new report. */
export const typingMarkMs = 5000;
const chatTextLimit = 200;
const firstBubbleCheckMs = 4550;

/** What the room chat needs of the state machine that owns it. */
export interface RoomChatHost {
  state(): GameUiState;
  isClosed(): boolean;
  add(event: GameUiEvent): void;
  /** The room being played, so answers for an earlier room are dropped. */
  roomId(): string | undefined;
  /** The app's sounds; none when they are not registered. */
  sounds(): Pick<SoundService, 'playMessageSent' | 'playMessageReceived'> | undefined;
}

function tableSnapshot(state: GameUiState): RoomSnapshot | undefined {
  return state instanceof GameLive || state instanceof GameOver ? state.snapshot : undefined;
}

/** The viewer's user id, also while a rejoin replays what was missed. */
function selfUserIdIn(state: GameUiState): string | undefined {
  return selfUserIdOf(state instanceof GameReconnecting ? state.snapshot : tableSnapshot(state));
}

/** The own seat: -1 in a live table without a self view; nothing outside live and over. */
const noTypingSeats: ReadonlySet<number> = new Set();

function selfSeatOf(state: GameUiState): number | undefined {
  if (state instanceof GameLive) return state.snapshot.self?.seat ?? -1;
  if (state instanceof GameOver) return state.snapshot?.self?.seat;
  return undefined;
}

/**
 * The room chat of one game: own lines sent with an optimistic line that
 * waits for the server's answer, the catch-up after each rejoin, phrases,
 * typing marks, older pages, and the bubbles over the seats. It keeps its
 * thread whatever the table state and publishes it into the live and result
 * states. Its timers and fetches only add events to the state machine.
 */
export class RoomChat {
  readonly #host: RoomChatHost;
  readonly #repository: GameRepository;
  readonly #log = new RoomChatLog();
  readonly #typingTimers = new Map<number, Timer>();
  readonly #edge: ChatOutboxEdge<readonly TableChatMessage[]>;
  #bubbleTimer: Timer | undefined;
  #streamId: string | undefined;
  #hasOlder = false;
  #loadingOlder = false;
  #historyRoomId: string | undefined;
  #page = 1;

  constructor(host: RoomChatHost, repository: GameRepository) {
    this.#host = host;
    this.#repository = repository;
    this.#edge = new ChatOutboxEdge({
      ackTimeoutMs: chatAckTimeoutMs,
      timedOut: (localId) => {
        if (!host.isClosed()) host.add(new _RoomChatSendTimedOut(localId));
      },
      fetchAfter: async (after) => {
        const roomId = host.roomId();
        if (roomId === undefined) return undefined;
        const result = await repository.getChatHistoryAfter(
          roomId,
          after?.id,
          after?.createdAt ?? new Date(0),
        );
        return result.getOrNull() ?? undefined;
      },
      caughtUp: (request, page) => {
        if (!host.isClosed()) host.add(new _ChatCaughtUp(request, page));
      },
    });
  }

  /** The thread, as a frozen copy. */
  get entries(): readonly ChatLine[] {
    return this.#log.entries;
  }

  get hasOlder(): boolean {
    return this.#hasOlder;
  }

  get loadingOlder(): boolean {
    return this.#loadingOlder;
  }

  /** Seats shown as typing. */
  get typingSeats(): ReadonlySet<number> {
    return this.#typingTimers.size === 0 ? noTypingSeats : new Set(this.#typingTimers.keys());
  }

  /** The chat resume point of a reconnect. */
  get streamId(): string | undefined {
    return this.#streamId;
  }

  /** Forgets the previous room's thread and stops its timers. */
  reset(): void {
    this.#streamId = undefined;
    this.#log.reset();
    this.#edge.reset();
    this.#clearAll(this.#typingTimers);
  }

  /** Stops every timer. */
  close(): void {
    clearTimeout(this.#bubbleTimer);
    this.#clearAll(this.#typingTimers);
    this.#edge.close();
  }

  /** Publishes the thread into the live or result state; other states see it later. */
  publish(emit: Emit, banner?: string): void {
    this.#edge.sync(this.#log.outbox);
    const state = this.#host.state();
    const chat = {
      chatLog: this.#log.entries,
      chatHasOlder: this.#hasOlder,
      chatLoadingOlder: this.#loadingOlder,
      transientErrorMessage: banner,
    };
    if (state instanceof GameLive) emit(state.copyWith(chat));
    else if (state instanceof GameOver) emit(state.copyWith(chat));
  }

  // ---- own lines

  sendText(text: string, replyToId: string | undefined, emit: Emit): void {
    const trimmed = text.trim();
    if (!isBlankText(trimmed)) this.#startSend(trimmed, replyToId, emit);
  }

  #startSend(text: string, replyToId: string | undefined, emit: Emit): void {
    let replyTo: ChatReplyPreview | undefined;
    if (replyToId !== undefined) {
      const target = this.#log.find(replyToId);
      if (target && !target.isOptimistic) replyTo = ChatReplyPreview.fromLocal(target);
    }
    // Cut to whole characters: an accent or a joined emoji is never split from its base.
    const body = truncateGraphemes(text, chatTextLimit);
    const clientMsgId = randomUuidV4();
    this.#log.sent({
      clientMsgId,
      senderId: selfUserIdIn(this.#host.state()),
      text: body,
      createdAt: new Date(),
      replyTo,
    });
    this.publish(emit);
    this.#host.sounds()?.playMessageSent();
    void this.#repository.sendChatText(clientMsgId, replyTo?.id, body);
  }

  sendPhrase(send: () => Promise<void>): void {
    this.#host.sounds()?.playMessageSent();
    void send();
  }

  timedOut(localId: string, emit: Emit): void {
    if (this.#log.rejectSending(localId)) this.publish(emit, chatTimeoutBannerKey);
  }

  acknowledged(e: ChatAckEvent, emit: Emit): void {
    if (e.clientMsgId === undefined) return;
    if (!this.#log.acknowledge(localChatId(e.clientMsgId), e.delivered, e.id)) return;
    this.publish(emit, e.delivered ? undefined : chatRejectBannerKey(e.reason));
  }

  /**
   * A rejected line is sent again at the end of the thread: under its own
   * client id when it timed out (it may have arrived), under a new one when
   * the server refused it.
   */
  retry(localId: string, emit: Emit): void {
    const entry = this.#log.find(localId);
    if (!entry || entry.status !== ChatSendStatus.rejected) return;
    const send = this.#log.retry(localId, randomUuidV4());
    this.publish(emit);
    if (!send) return;
    this.#host.sounds()?.playMessageSent();
    void this.#repository.sendChatText(send.clientMsgId, send.replyTo?.id, send.text);
  }

  // ---- messages of the room

  received(message: TableChatMessage, emit: Emit): void {
    if (message.streamId !== undefined) this.#streamId = message.streamId;
    const taken = this.#log.receive(message, selfUserIdIn(this.#host.state()));
    if (taken.kind !== 'notText') {
      this.publish(emit);
      if (
        !(this.#host.state() instanceof GameLive) &&
        taken.kind === 'appended' &&
        !message.replay
      ) {
        this.#host.sounds()?.playMessageReceived();
      }
    }

    const live = this.#host.state();
    if (!(live instanceof GameLive)) return;
    const seat = seatForUserId(live.snapshot, message.userId);
    if (!message.replay && seat !== selfSeatOf(live)) this.#host.sounds()?.playMessageReceived();
    if (message.replay) return;
    emit(live.copyWith({ recentChats: withBubble(live.recentChats, message.withSeat(seat)) }));
    this.#restartBubbleTimer(firstBubbleCheckMs);
  }

  #restartBubbleTimer(delayMs: number): void {
    clearTimeout(this.#bubbleTimer);
    this.#bubbleTimer = setTimeout(() => {
      if (!this.#host.isClosed()) this.#host.add(new _ChatExpiryCheck());
    }, delayMs);
  }

  expireBubbles(emit: Emit): void {
    const live = this.#host.state();
    if (!(live instanceof GameLive)) return;
    const expired = expireBubbles(live.recentChats, Date.now());
    if (!expired) return;
    emit(live.copyWith({ recentChats: expired.kept }));
    if (expired.nextCheckInMs !== undefined) this.#restartBubbleTimer(expired.nextCheckInMs);
  }

  typing(e: ChatTypingEvent, emit: Emit): void {
    const state = this.#host.state();
    const snapshot = tableSnapshot(state);
    const seat = e.seat ?? (snapshot ? seatForUserId(snapshot, e.userId) : undefined);
    if (seat === undefined || seat === selfSeatOf(state)) return;
    this.#clear(this.#typingTimers, seat);
    if (e.isTyping) {
      this.#typingTimers.set(
        seat,
        setTimeout(() => {
          if (!this.#host.isClosed()) this.#host.add(new _ChatTypingCleared(seat));
        }, typingMarkMs),
      );
    }
    this.#publishTyping(emit);
  }

  typingCleared(seat: number, emit: Emit): void {
    this.#typingTimers.delete(seat);
    const state = this.#host.state();
    if ((state instanceof GameLive || state instanceof GameOver) && state.typingSeats.has(seat)) {
      this.#publishTyping(emit);
    }
  }

  #publishTyping(emit: Emit): void {
    const typingSeats = this.typingSeats;
    const state = this.#host.state();
    if (state instanceof GameLive) emit(state.copyWith({ typingSeats }));
    else if (state instanceof GameOver) emit(state.copyWith({ typingSeats }));
  }

  // ---- history

  /** Asks for the newest page; it is merged with what live messages brought meanwhile. */
  fetchHistory(roomId: string): void {
    this.#historyRoomId = roomId;
    void this.#repository.getChatHistory(roomId, 1).then((result) => {
      if (this.#host.isClosed() || roomId !== this.#host.roomId()) return;
      result.fold(
        () => {},
        (messages) => this.#host.add(new _ChatHistoryLoaded(messages)),
      );
    });
  }

  /**
   * The room socket opens again after a drop: what came after the newest
   * line shown is fetched (besides what the server replays on the socket).
   */
  reconnecting(): void {
    this.#log.connected();
    this.#edge.sync(this.#log.outbox);
  }

  caughtUp(request: number, page: readonly TableChatMessage[] | undefined, emit: Emit): void {
    const before = this.#log.outbox;
    this.#log.caughtUp(request, page, selfUserIdIn(this.#host.state()));
    if (this.#log.outbox !== before) this.publish(emit);
  }

  historyLoaded(messages: readonly TableChatMessage[], emit: Emit): void {
    this.#page = 1;
    this.#hasOlder = messages.length >= chatHistoryPageSize;
    this.#log.mergeFirstPage(messages);
    this.publish(emit);
  }

  async loadOlder(emit: Emit): Promise<void> {
    const roomId = this.#historyRoomId;
    if (roomId === undefined || this.#loadingOlder || !this.#hasOlder) return;
    this.#loadingOlder = true;
    this.publish(emit);
    const page = this.#page + 1;
    const result = await this.#repository.getChatHistory(roomId, page);
    if (this.#host.isClosed() || roomId !== this.#historyRoomId) return;
    result.fold(
      () => {},
      (messages) => {
        this.#log.prependOlder(messages);
        this.#page = page;
        this.#hasOlder = messages.length >= chatHistoryPageSize;
      },
    );
    this.#loadingOlder = false;
    this.publish(emit);
  }

  #clear<K>(timers: Map<K, Timer>, key: K): void {
    clearTimeout(timers.get(key));
    timers.delete(key);
  }

  #clearAll<K>(timers: Map<K, Timer>): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  }
}
