/*
 * Stands in for the game repository in tests, with no network behind it. A test sets the answer
 * fields, lets the code under test connect, then pushes events into the latest connection and
 * reads back what was recorded. Server frames pass through the real parsers, while client-made
 * events go straight to the stream. Commands resolve at once and cause no reply, so a test must
 * send any server reaction itself.
 */
import { type Either, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import { gameEventParsers } from '@/features/game/data/models/game-event-parsers';
import type { ChatKind } from '@/features/game/domain/entities/chat-kind';
import type { ChatMessage } from '@/features/game/domain/entities/chat-message';
import type { GameEvent } from '@/features/game/domain/entities/game-event';
import type { PlayingCard } from '@/features/game/domain/entities/playing-card';
import type { RoomMeta } from '@/features/game/domain/entities/room-meta';
import type { Suit } from '@/features/game/domain/entities/suit';
import type {
  GameRepository,
  JoinToken,
  RoomConnectRequest,
  WatchToken,
} from '@/features/game/domain/repositories/game-repository';

/**
 * Answers are functions of the room id, so a test can vary them by room or hold one back with a
 * promise it controls.
 */
type Answer<T> = (roomId: string) => Promise<Either<Failure, T>>;

/** One room socket the repository opened. */
export interface FakeConnection {
  /**
   * Kept so a test can check which token, room and address were used for this connection.
   */
  readonly request: RoomConnectRequest;
  readonly controller: BroadcastStreamController<GameEvent>;
}

/**
 * The rooms edge for state-machine tests: REST answers the test chooses, a
 * room socket per connect whose frames the test sends, and a record of every
 * command handed to the socket.
 */
export class FakeGameRepository implements GameRepository {
  /**
   * Each entry is the command's name followed by its arguments, as in ['room.ready', true].
   */
  readonly commands: unknown[][] = [];
  readonly connections: FakeConnection[] = [];
  readonly joinTokenCalls: string[] = [];
  readonly watchTokenCalls: string[] = [];
  readonly historyCalls: [string, number][] = [];
  readonly leaveCalls: string[] = [];

  /**
   * Replace this field to make minting fail or wait; the call is recorded either way.
   */
  joinToken: Answer<JoinToken> = async () =>
    right({ joinToken: 'fresh-token', wsUrl: 'ws://127.0.0.1:1' });
  watchToken: Answer<WatchToken> = async () =>
    right({ viewers: 3, watchToken: 'watch-token', wsUrl: 'ws://127.0.0.1:1' });
  /**
   * While this is unset, a room meta request stays pending forever, which holds a test in the
   * state before the answer.
   */
  roomMeta: Answer<RoomMeta> | undefined;
  chatHistory: (roomId: string, page: number) => Promise<Either<Failure, readonly ChatMessage[]>> =
    async () => right([]);
  leaveAnswer: () => Promise<Either<Failure, void>> = async () => right(undefined);
  /** Set to make `connect` throw, as for a refused address. */
  refuseConnect = false;

  /** The latest room socket. */
  get socket(): FakeConnection {
    // Earlier connections stay in the list after a reconnect, so the last entry is the current
    // one.
    const last = this.connections[this.connections.length - 1];
    if (!last) throw new Error('No room socket was opened');
    return last;
  }

  /** A server frame on the latest socket, read by the real frame readers. */
  serverSends(name: string, payload: unknown = {}, nowMs = Date.now()): void {
    // An unknown name and a payload the parser turns into nothing both end in the error below, so
    // a mistyped frame fails the test instead of being silently dropped. The time can be passed in
    // to make time-based events repeatable.
    const event = gameEventParsers[name]?.(payload, nowMs);
    if (!event) throw new Error(`Frame ${name} does not read`);
    this.socket.controller.add(event);
  }

  /** An event the client makes itself (a drop, a latency sample). */
  socketReports(event: GameEvent): void {
    this.socket.controller.add(event);
  }

  /** Commands by name, in order. */
  sent(name: string): unknown[][] {
    // Whole entries are returned, name included, so a call to setReady(true) is matched by
    // [['room.ready', true]].
    return this.commands.filter((command) => command[0] === name);
  }

  mintJoinToken(roomId: string) {
    this.joinTokenCalls.push(roomId);
    return this.joinToken(roomId);
  }

  mintWatchToken(roomId: string) {
    this.watchTokenCalls.push(roomId);
    return this.watchToken(roomId);
  }

  getRoomMeta(roomId: string): Promise<Either<Failure, RoomMeta>> {
    // The field is read on each call, so a test may set it after the first request; a request
    // already left pending does not settle.
    if (this.roomMeta) return this.roomMeta(roomId);
    return new Promise(() => {});
  }

  getChatHistory(roomId: string, page: number) {
    this.historyCalls.push([roomId, page]);
    return this.chatHistory(roomId, page);
  }

  leave(roomId: string) {
    this.leaveCalls.push(roomId);
    return this.leaveAnswer();
  }

  /**
   * A refusal throws before anything changes: no connection is added and the open ones stay open.
   * Otherwise the earlier streams are closed first, so one room socket at most is live, as a
   * second connect replaces the first.
   */
  connect(request: RoomConnectRequest): EventStream<GameEvent> {
    if (this.refuseConnect) throw new Error('Refused real-time address');
    for (const open of this.connections) open.controller.close();
    const controller = new BroadcastStreamController<GameEvent>();
    this.connections.push({ request, controller });
    return controller.stream;
  }

  /**
   * The entry is added synchronously, before the promise is returned, so a test can check it
   * without awaiting the command.
   */
  #record(...command: unknown[]): Promise<void> {
    this.commands.push(command);
    return Promise.resolve();
  }

  resyncLobby = () => this.#record('room.join');
  setReady = (ready: boolean) => this.#record('room.ready', ready);
  setAutoFill = (enabled: boolean) => this.#record('room.autofill', enabled);
  hostStart = () => this.#record('room.start');
  /**
   * Arguments keep the order of the call: moving user u1 to seat 2 records ['room.moveSeat', 'u1',
   * 2].
   */
  moveSeat = (userId: string, toSeat: number) => this.#record('room.moveSeat', userId, toSeat);
  kickPlayer = (userId: string) => this.#record('room.kick', userId);
  requestRematch = (fee: string) => this.#record('room.rematch', fee);
  /**
   * Suits are recorded by their wire value and cards by their id, so tests compare plain values
   * rather than entities.
   */
  pickTrump = (suit: Suit) => this.#record('hakem.pickTrump', suit.wire);
  playCard = (card: PlayingCard) => this.#record('move.play', card.id);
  /**
   * A message that replies to nothing still records undefined in the third place, so the text is
   * always the fourth item.
   */
  sendChatText = (clientMsgId: string, replyToId: string | undefined, text: string) =>
    this.#record('chat.text.send', clientMsgId, replyToId, text);
  sendChatPhrase = (contentId: string, kind: ChatKind) =>
    this.#record('chat.send', contentId, kind.wire);
  setChatTyping = (isTyping: boolean) => this.#record('chat.typing', isTyping);
  useDoubleXpTicket = () => this.#record('doubleXp.useTicket');
  useDoubleRewardTicket = () => this.#record('doubleReward.useTicket');
  useRearrangeTicket = () => this.#record('rearrange.useTicket');
  voiceJoin = (voiceJoinId: string) => this.#record('voice.join', voiceJoinId);
  voiceSpeaking = (isSpeaking: boolean) => this.#record('voice.speaking', isSpeaking);
  voiceLeave = () => this.#record('voice.leave');
}
