import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { ChatKind } from '../entities/chat-kind';
import type { GameEvent } from '../entities/game-event';
import type { InviteCandidate } from '../entities/invite-candidate';
import type { LiveRoomsPage } from '../entities/live-room';
import type { LiveRoomsFilter } from '../entities/live-rooms-filter';
import type { PlayingCard } from '../entities/playing-card';
import type { RoomEntry } from '../entities/room-entry';
import type { RoomMeta, RoomVisibility } from '../entities/room-meta';
import type { RoomReplay } from '../entities/room-replay';
import type { RoomShareResult } from '../entities/room-share-result';
import type { SharedRoom } from '../entities/shared-room';
import type { Suit } from '../entities/suit';
import type { TableChatMessage } from '../entities/table-chat-message';

/** A player's pass into a room's socket. */
export interface JoinToken {
  readonly joinToken: string;
  readonly wsUrl: string;
}

/** A spectator's pass into a room's socket, with the number of spectators now. */
export interface WatchToken {
  readonly viewers: number;
  readonly watchToken: string;
  readonly wsUrl: string;
}

/** What opening a room socket needs. */
export interface RoomConnectRequest {
  /** The join token of a player, or the watch token of a spectator. */
  readonly token: string;
  readonly roomId: string;
  readonly spectator: boolean;
  /** The socket server's base address, from the join result. */
  readonly wsUrl: string;
  /** Resume point of the table stream after a reconnect. */
  readonly sinceId?: string;
  /** Resume point of the room chat after a reconnect. */
  readonly chatSinceId?: string;
}

/** Boost passes to apply on entering a room; each is off unless set. */
export interface RoomBoosts {
  readonly useDoubleXp?: boolean;
  readonly useDoubleReward?: boolean;
}

export interface CreateRoomRequest extends RoomBoosts {
  /** Decimal text. */
  readonly entryFeeCoins: string;
  readonly rounds: number;
  readonly visibility: RoomVisibility;
}

/**
 * The one entry to rooms for the whole app: the rooms REST calls, each
 * answering `Either` and never throwing, and the commands of the room socket,
 * each complete once handed to the socket (dropped while no socket is open).
 */
export interface GameRepository {
  mintJoinToken(roomId: string): Promise<Either<Failure, JoinToken>>;
  mintWatchToken(roomId: string): Promise<Either<Failure, WatchToken>>;
  /** Joins the private room of a code and looks up the room it seated the player in. */
  joinByCode(code: string, boosts?: RoomBoosts): Promise<Either<Failure, RoomEntry>>;
  joinRoomById(roomId: string, boosts?: RoomBoosts): Promise<Either<Failure, RoomEntry>>;
  createRoom(request: CreateRoomRequest): Promise<Either<Failure, RoomEntry>>;
  getRoomMeta(roomId: string): Promise<Either<Failure, RoomMeta>>;
  /** One page of the room's chat, newest first. */
  getChatHistory(
    roomId: string,
    page: number,
  ): Promise<Either<Failure, readonly TableChatMessage[]>>;
  /**
   * The first page of the room's chat after the message `afterId` (or, when
   * the server does not hold it, after the instant `after`), newest first.
   */
  getChatHistoryAfter(
    roomId: string,
    afterId: string | undefined,
    after: Date,
  ): Promise<Either<Failure, readonly TableChatMessage[]>>;
  /** Closes the room socket, then leaves the room; a room already gone counts as left. */
  leave(roomId: string): Promise<Either<Failure, void>>;
  getSharedRooms(page: number): Promise<Either<Failure, readonly SharedRoom[]>>;
  shareRoom(roomId: string): Promise<Either<Failure, RoomShareResult>>;
  getInviteCandidates(page: number): Promise<Either<Failure, readonly InviteCandidate[]>>;
  getLiveRooms(filter: LiveRoomsFilter, page: number): Promise<Either<Failure, LiveRoomsPage>>;
  getReplay(roomId: string): Promise<Either<Failure, RoomReplay>>;

  /**
   * Opens the room socket, ending any earlier one, and gives the events of the
   * new connection. Throws `SocketAddressRefusedError` for an address that
   * may not receive the token.
   */
  connect(request: RoomConnectRequest): EventStream<GameEvent>;
  /** Asks the server for a fresh snapshot. */
  resyncLobby(): Promise<void>;
  setReady(ready: boolean): Promise<void>;
  /** The client only ever turns auto-fill on: true is sent whatever is given. */
  setAutoFill(enabled: boolean): Promise<void>;
  hostStart(): Promise<void>;
  moveSeat(userId: string, toSeat: number): Promise<void>;
  kickPlayer(userId: string): Promise<void>;
  /** The fee the player accepts, as decimal text. */
  requestRematch(acceptFeeCoins: string): Promise<void>;
  pickTrump(suit: Suit): Promise<void>;
  playCard(card: PlayingCard): Promise<void>;
  sendChatText(clientMsgId: string, replyToId: string | undefined, text: string): Promise<void>;
  sendChatPhrase(contentId: string, kind: ChatKind): Promise<void>;
  setChatTyping(isTyping: boolean): Promise<void>;
  useDoubleXpTicket(): Promise<void>;
  useDoubleRewardTicket(): Promise<void>;
  useRearrangeTicket(): Promise<void>;
  /** Whether the invitation went out: false while the room socket is not connected. */
  sendRoomInvite(inviteeUserId: string): Promise<boolean>;
  voiceJoin(voiceJoinId: string): Promise<void>;
  voiceSpeaking(isSpeaking: boolean): Promise<void>;
  voiceLeave(): Promise<void>;
}

export const GameRepository = new InjectionToken<GameRepository>('GameRepository');
