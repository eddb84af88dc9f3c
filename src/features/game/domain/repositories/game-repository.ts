import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { ChatKind } from '@/features/game/domain/entities/chat-kind';
import type { ChatMessage } from '@/features/game/domain/entities/chat-message';
import type { GameEvent } from '@/features/game/domain/entities/game-event';
import type { PlayingCard } from '@/features/game/domain/entities/playing-card';
import type { RoomMeta } from '@/features/game/domain/entities/room-meta';
import type { Suit } from '@/features/game/domain/entities/suit';

export interface JoinToken {
  readonly joinToken: string;
  readonly wsUrl: string;
}

export interface WatchToken {
  readonly viewers: number;
  readonly watchToken: string;
  readonly wsUrl: string;
}

export interface RoomConnectRequest {
  readonly token: string;
  readonly roomId: string;
  readonly spectator: boolean;
  readonly wsUrl: string;
  readonly sinceId?: string;
  readonly chatSinceId?: string;
}

/** The one entry to rooms: REST calls and the room socket's commands. */
export interface GameRepository {
  mintJoinToken(roomId: string): Promise<Either<Failure, JoinToken>>;
  mintWatchToken(roomId: string): Promise<Either<Failure, WatchToken>>;
  getRoomMeta(roomId: string): Promise<Either<Failure, RoomMeta>>;
  getChatHistory(roomId: string, page: number): Promise<Either<Failure, readonly ChatMessage[]>>;
  leave(roomId: string): Promise<Either<Failure, void>>;

  connect(request: RoomConnectRequest): EventStream<GameEvent>;
  resyncLobby(): Promise<void>;
  setReady(ready: boolean): Promise<void>;
  setAutoFill(enabled: boolean): Promise<void>;
  hostStart(): Promise<void>;
  moveSeat(userId: string, toSeat: number): Promise<void>;
  kickPlayer(userId: string): Promise<void>;
  requestRematch(acceptFeeCoins: string): Promise<void>;
  pickTrump(suit: Suit): Promise<void>;
  playCard(card: PlayingCard): Promise<void>;
  sendChatText(clientMsgId: string, replyToId: string | undefined, text: string): Promise<void>;
  sendChatPhrase(contentId: string, kind: ChatKind): Promise<void>;
  setChatTyping(isTyping: boolean): Promise<void>;
  useDoubleXpTicket(): Promise<void>;
  useDoubleRewardTicket(): Promise<void>;
  useRearrangeTicket(): Promise<void>;
  voiceJoin(voiceJoinId: string): Promise<void>;
  voiceSpeaking(isSpeaking: boolean): Promise<void>;
  voiceLeave(): Promise<void>;
}
