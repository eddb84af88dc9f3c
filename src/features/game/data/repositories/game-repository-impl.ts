/*
 * Serves the game feature over two channels: request calls to the remote data source, and commands
 * and events over the socket data source. Remote calls run through `guard`, so a rejected call
 * reaches the caller as the failure side of an `Either`. Socket commands resolve without an
 * outcome, apart from the invite, which reports a boolean; what the server makes of them shows up
 * in the stream that `connect` returns. Several paths that use a ticket also drop the balance
 * cached by the tickets feature, and trouble with that cache never changes their result. No room
 * state is kept here, so callers pass the room id to the remote calls that need one.
 */
import { ServerException } from '@/core/errors/app-exception';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { TicketsRepository } from '@/features/tickets';
import type { ChatKind } from '../../domain/entities/chat-kind';
import type { GameEvent } from '../../domain/entities/game-event';
import type { InviteCandidate } from '../../domain/entities/invite-candidate';
import type { LiveRoomsPage } from '../../domain/entities/live-room';
import type { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';
import type { PlayingCard } from '../../domain/entities/playing-card';
import { RoomEntry } from '../../domain/entities/room-entry';
import type { RoomMeta } from '../../domain/entities/room-meta';
import type { RoomReplay } from '../../domain/entities/room-replay';
import type { RoomShareResult } from '../../domain/entities/room-share-result';
import type { SharedRoom } from '../../domain/entities/shared-room';
import type { Suit } from '../../domain/entities/suit';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import type {
  CreateRoomRequest,
  GameRepository,
  JoinToken,
  RoomBoosts,
  RoomConnectRequest,
  WatchToken,
} from '../../domain/repositories/game-repository';
import type { GameRemoteDataSource } from '../datasources/game-remote-datasource';
import type { GameWsDataSource } from '../datasources/game-ws-datasource';

/** The server seated the player by code but then reported no active room. */
export const joinedNoActiveRoom = 'JOINED_NO_ACTIVE_ROOM';

export interface GameRepositoryDeps {
  readonly remote: GameRemoteDataSource;
  readonly socket: GameWsDataSource;
  /** The tickets feature's balance cache, looked up at each use; absent when not registered. */
  readonly ticketBalance?: () => Pick<TicketsRepository, 'invalidateBalance'> | undefined;
}

/** Every thrown error becomes the failure of its kind. */
const guard = <T>(call: () => Promise<T>): Promise<Either<Failure, T>> =>
  guardResult(call, { byKind: true });

/**
 * One flag is enough: `{ useDoubleXp: true }` gives true, while the empty default of the join
 * methods gives false and leaves the cached balance alone.
 */
const usesBoost = (boosts: RoomBoosts) => Boolean(boosts.useDoubleXp || boosts.useDoubleReward);

export class GameRepositoryImpl implements GameRepository {
  readonly #remote: GameRemoteDataSource;
  readonly #socket: GameWsDataSource;
  readonly #ticketBalance: () => Pick<TicketsRepository, 'invalidateBalance'> | undefined;

  constructor(deps: GameRepositoryDeps) {
    this.#remote = deps.remote;
    this.#socket = deps.socket;
    // The fallback keeps the field callable, so `#dropTicketBalance` has a single case to handle:
    // an undefined result, whether the lookup was left out or found nothing.
    this.#ticketBalance = deps.ticketBalance ?? (() => undefined);
  }

  mintJoinToken(roomId: string): Promise<Either<Failure, JoinToken>> {
    return guard(() => this.#remote.mintJoinToken(roomId));
  }

  mintWatchToken(roomId: string): Promise<Either<Failure, WatchToken>> {
    return guard(() => this.#remote.watchRoom(roomId));
  }

  /**
   * Needs two remote calls in this order, because the room id is taken from `activeRoomId`, asked
   * once the player is seated. A failure of the second call is returned as a failure although the
   * join itself went through.
   */
  joinByCode(code: string, boosts: RoomBoosts = {}): Promise<Either<Failure, RoomEntry>> {
    return guard(async () => {
      const joined = await this.#remote.joinByCode(code, boosts);
      // Comes after the join, so a refused join keeps the cached balance, and before the room
      // lookup, so the balance is dropped even when that lookup fails.
      if (usesBoost(boosts)) this.#dropTicketBalance();
      const roomId = await this.#remote.activeRoomId();
      if (roomId === undefined) {
        // Without an id no `RoomEntry` can be built. Throwing inside `guard` turns this case into
        // a returned failure.
        throw new ServerException('Joined the room but /rooms/mine returned null', {
          code: joinedNoActiveRoom,
        });
      }
      return new RoomEntry({
        roomId,
        wsUrl: joined.wsUrl,
        joinToken: joined.joinToken,
        code: undefined,
      });
    });
  }

  /**
   * The caller already knows the id, so one remote call is enough and the argument goes straight
   * into the entry.
   */
  joinRoomById(roomId: string, boosts: RoomBoosts = {}): Promise<Either<Failure, RoomEntry>> {
    return guard(async () => {
      const joined = await this.#remote.joinRoomById(roomId, boosts);
      return new RoomEntry({
        roomId,
        wsUrl: joined.wsUrl,
        joinToken: joined.joinToken,
        code: undefined,
      });
    });
  }

  /**
   * The request carries the boost flags itself, so it is handed to `usesBoost` whole. Unlike the
   * joins, the entry made here includes the room's code.
   */
  createRoom(request: CreateRoomRequest): Promise<Either<Failure, RoomEntry>> {
    return guard(async () => {
      const created = await this.#remote.createRoom(request);
      if (usesBoost(request)) this.#dropTicketBalance();
      return new RoomEntry({
        roomId: created.id,
        wsUrl: created.wsUrl,
        joinToken: created.joinToken,
        code: created.code,
      });
    });
  }

  getRoomMeta(roomId: string): Promise<Either<Failure, RoomMeta>> {
    return guard(() => this.#remote.getRoomMeta(roomId));
  }

  getChatHistory(
    roomId: string,
    page: number,
  ): Promise<Either<Failure, readonly TableChatMessage[]>> {
    return guard(() => this.#remote.getChatHistory(roomId, page));
  }

  getChatHistoryAfter(
    roomId: string,
    afterId: string | undefined,
    after: Date,
  ): Promise<Either<Failure, readonly TableChatMessage[]>> {
    return guard(() => this.#remote.getChatHistoryAfter(roomId, afterId, after));
  }

  /**
   * The socket is disconnected whatever the remote call answers: after a failed leave the caller
   * has to call `connect` again to follow the room.
   */
  leave(roomId: string): Promise<Either<Failure, void>> {
    // No event of the room may arrive once leaving has begun.
    this.#socket.disconnect();
    return guard(() => this.#remote.leaveRoom(roomId));
  }

  getSharedRooms(page: number): Promise<Either<Failure, readonly SharedRoom[]>> {
    return guard(() => this.#remote.getSharedRooms(page));
  }

  shareRoom(roomId: string): Promise<Either<Failure, RoomShareResult>> {
    return guard(() => this.#remote.shareRoom(roomId));
  }

  getInviteCandidates(page: number): Promise<Either<Failure, readonly InviteCandidate[]>> {
    return guard(() => this.#remote.getInviteCandidates(page));
  }

  getLiveRooms(filter: LiveRoomsFilter, page: number): Promise<Either<Failure, LiveRoomsPage>> {
    return guard(() => this.#remote.getLiveRooms(filter, page));
  }

  getReplay(roomId: string): Promise<Either<Failure, RoomReplay>> {
    return guard(() => this.#remote.getReplay(roomId));
  }

  /**
   * Not wrapped in `guard`: the caller gets the data source's stream itself, and no `Either`.
   */
  connect(request: RoomConnectRequest): EventStream<GameEvent> {
    return this.#socket.connect(request);
  }

  resyncLobby(): Promise<void> {
    return this.#send((s) => s.emitResync());
  }

  setReady(ready: boolean): Promise<void> {
    return this.#send((s) => s.emitReady(ready));
  }

  setAutoFill(_enabled: boolean): Promise<void> {
    return this.#send((s) => s.emitAutoFill());
  }

  hostStart(): Promise<void> {
    return this.#send((s) => s.emitHostStart());
  }

  moveSeat(userId: string, toSeat: number): Promise<void> {
    return this.#send((s) => s.emitMoveSeat(userId, toSeat));
  }

  kickPlayer(userId: string): Promise<void> {
    return this.#send((s) => s.emitKick(userId));
  }

  /**
   * The fee is passed on as text, the form in which `RematchOfferEvent` carries `entryFeeCoins`.
   */
  requestRematch(acceptFeeCoins: string): Promise<void> {
    return this.#send((s) => s.emitRematch(acceptFeeCoins));
  }

  pickTrump(suit: Suit): Promise<void> {
    return this.#send((s) => s.emitPickTrump(suit));
  }

  playCard(card: PlayingCard): Promise<void> {
    return this.#send((s) => s.emitPlayCard(card));
  }

  /**
   * Resolving does not mean the message was delivered. `ChatAckEvent` reports that, with a
   * `clientMsgId` to match against the one sent here.
   */
  sendChatText(clientMsgId: string, replyToId: string | undefined, text: string): Promise<void> {
    return this.#send((s) => s.emitChatText(clientMsgId, replyToId, text));
  }

  sendChatPhrase(contentId: string, kind: ChatKind): Promise<void> {
    return this.#send((s) => s.emitChatPhrase(contentId, kind));
  }

  setChatTyping(isTyping: boolean): Promise<void> {
    return this.#send((s) => s.emitChatTyping(isTyping));
  }

  /**
   * The resolved promise says nothing about the ticket's fate; `DoubleXpAppliedEvent` carries that
   * in its `mode`.
   */
  useDoubleXpTicket(): Promise<void> {
    return this.#spendTicket((s) => s.emitUseDoubleXp());
  }

  useDoubleRewardTicket(): Promise<void> {
    return this.#spendTicket((s) => s.emitUseDoubleReward());
  }

  useRearrangeTicket(): Promise<void> {
    return this.#spendTicket((s) => s.emitUseRearrange());
  }

  /**
   * Bypasses `#send`, which discards the command's return value; here that value is the answer. A
   * throw becomes false, so the promise never rejects.
   */
  sendRoomInvite(inviteeUserId: string): Promise<boolean> {
    try {
      return Promise.resolve(this.#socket.emitInvite(inviteeUserId) === true);
    } catch {
      return Promise.resolve(false);
    }
  }

  voiceJoin(voiceJoinId: string): Promise<void> {
    return this.#send((s) => s.emitVoiceJoin(voiceJoinId));
  }

  voiceSpeaking(isSpeaking: boolean): Promise<void> {
    return this.#send((s) => s.emitVoiceSpeaking(isSpeaking));
  }

  voiceLeave(): Promise<void> {
    return this.#send((s) => s.emitVoiceLeave());
  }

  /** Socket commands never fail towards the caller. */
  #send(command: (socket: GameWsDataSource) => void): Promise<void> {
    // The command runs before `#send` returns, so commands reach the socket data source in call
    // order even when callers do not await them.
    try {
      command(this.#socket);
    } catch {
      // A refused command comes back, if at all, as a server error event.
    }
    return Promise.resolve();
  }

  /**
   * The command has already run when the balance is dropped, so a reload triggered by the drop
   * cannot get ahead of it. Since `#send` hides a throw, the balance is dropped in that case too.
   */
  #spendTicket(command: (socket: GameWsDataSource) => void): Promise<void> {
    const sent = this.#send(command);
    this.#dropTicketBalance();
    return sent;
  }

  #dropTicketBalance(): void {
    // The lookup is inside the `try` as well: in `joinByCode` and `createRoom` an escaping error
    // would be caught by `guard` and report a completed join or creation as failed.
    try {
      this.#ticketBalance()?.invalidateBalance();
    } catch {
      // The balance is only a cache; the rooms call itself succeeded.
    }
  }
}
