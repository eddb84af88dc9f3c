import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import { connectErrorReason, type GameWsDataSource } from '../data/datasources/game-ws-datasource';
import { gameEventParsers } from '../data/models/game-event-parsers';
import type { ChatKind } from '../domain/entities/chat-kind';
import { DisconnectedEvent, type GameEvent } from '../domain/entities/game-event';
import type { PlayingCard } from '../domain/entities/playing-card';
import type { Suit } from '../domain/entities/suit';
import type { RoomConnectRequest } from '../domain/repositories/game-repository';

/** One room socket that was opened. */
export interface FakeConnection {
  readonly request: RoomConnectRequest;
  readonly controller: BroadcastStreamController<GameEvent>;
}

/**
 * The room socket edge for state-machine tests under fake timers: each
 * connect opens a stream whose frames the test sends (read by the real
 * frame readers), and every command is recorded as the event name and its
 * values.
 */
export class FakeGameWsDataSource implements GameWsDataSource {
  readonly commands: unknown[][] = [];
  readonly connections: FakeConnection[] = [];
  /** Set to refuse the address, as the address policy would. */
  refuseConnect = false;
  /** Set to have every new socket fail to connect, as an unreachable server's would. */
  failConnect = false;

  /** The latest room socket. */
  get socket(): FakeConnection {
    const last = this.connections.at(-1);
    if (!last) throw new Error('No room socket was opened');
    return last;
  }

  /** A server frame on the latest socket. */
  serverSends(name: string, payload: unknown = {}, nowMs = Date.now()): void {
    const event = gameEventParsers[name]?.(payload, nowMs);
    if (!event) throw new Error(`Frame ${name} does not read`);
    this.socket.controller.add(event);
  }

  /** An event the socket makes itself (a drop). */
  socketReports(event: GameEvent): void {
    this.socket.controller.add(event);
  }

  sent(name: string): unknown[][] {
    return this.commands.filter((command) => command[0] === name);
  }

  connect(request: RoomConnectRequest): EventStream<GameEvent> {
    this.disconnect();
    if (this.refuseConnect) throw new Error(`Refused real-time address: ${request.wsUrl}`);
    const controller = new BroadcastStreamController<GameEvent>();
    this.connections.push({ request, controller });
    if (this.failConnect) {
      queueMicrotask(() => controller.add(new DisconnectedEvent({ reason: connectErrorReason })));
    }
    return controller.stream;
  }

  disconnect(): void {
    for (const open of this.connections) open.controller.close();
  }

  #record(...command: unknown[]): void {
    if (this.connections.at(-1)?.controller.isClosed === false) this.commands.push(command);
  }

  emitResync = () => this.#record('room.join');
  emitReady = (ready: boolean) => this.#record('room.ready', ready);
  emitAutoFill = () => this.#record('room.autofill', true);
  emitHostStart = () => this.#record('room.start');
  emitMoveSeat = (userId: string, toSeat: number) => this.#record('room.moveSeat', userId, toSeat);
  emitKick = (userId: string) => this.#record('room.kick', userId);
  emitPickTrump = (suit: Suit) => this.#record('hakem.pickTrump', suit.wire);
  emitPlayCard = (card: PlayingCard) => this.#record('move.play', card.id);
  emitChatText = (clientMsgId: string, replyToId: string | undefined, text: string) =>
    this.#record('chat.text.send', clientMsgId, replyToId, text);
  emitChatPhrase = (contentId: string, kind: ChatKind) =>
    this.#record('chat.send', contentId, kind.wire);
  emitChatTyping = (isTyping: boolean) => this.#record('chat.typing', isTyping);
  emitRematch = (fee: string) => this.#record('room.rematch', fee);
  emitUseDoubleXp = () => this.#record('doubleXp.useTicket');
  emitUseDoubleReward = () => this.#record('doubleReward.useTicket');
  emitUseRearrange = () => this.#record('rearrange.useTicket');
  emitVoiceJoin = (voiceJoinId: string) => this.#record('voice.join', voiceJoinId);
  emitVoiceSpeaking = (isSpeaking: boolean) => this.#record('voice.speaking', isSpeaking);
  emitVoiceLeave = () => this.#record('voice.leave');
  emitInvite = (userId: string) => {
    this.#record('invite.send', userId);
    return this.connections.at(-1)?.controller.isClosed === false;
  };
}
