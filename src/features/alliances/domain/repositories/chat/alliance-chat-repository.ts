import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { AllianceChatEvent } from '../../entities/chat/alliance-chat-event';
import type { AllianceChatHistoryPage } from '../../entities/chat/alliance-chat-message';

/** Messages a history page asks for. */
export const allianceChatPageSize = 50;

/** Where a history page starts: around the first unread message, or before or after an instant. */
export interface AllianceChatHistoryQuery {
  readonly anchor?: 'first-unread';
  readonly before?: Date;
  readonly after?: Date;
}

/** One message handed to the socket; the service answers by its client id. */
export interface AllianceChatSend {
  readonly clientMsgId: string;
  readonly kind: 'text' | 'emoji';
  readonly text?: string;
  /** The emoji key of an emoji message. */
  readonly contentId?: string;
  readonly replyToId?: string;
}

/** An alliance's chat: history, read marks, delete and hide over REST; the live "/alliance" socket. */
export interface AllianceChatRepository {
  getChatHistory(
    allianceId: string,
    query: AllianceChatHistoryQuery,
  ): Promise<Either<Failure, AllianceChatHistoryPage>>;
  markChatRead(allianceId: string): Promise<Either<Failure, void>>;
  deleteChatMessage(allianceId: string, messageId: string): Promise<Either<Failure, void>>;
  hideChatMessage(allianceId: string, messageId: string): Promise<Either<Failure, void>>;
  /** Follows one alliance's chat; a later call ends the earlier stream. */
  connectChat(allianceId: string): EventStream<AllianceChatEvent>;
  disconnectChat(): void;
  /** Hands one message to the socket; false when none is open (nothing went out). */
  sendChat(send: AllianceChatSend): boolean;
}

export const AllianceChatRepository = new InjectionToken<AllianceChatRepository>(
  'AllianceChatRepository',
);
