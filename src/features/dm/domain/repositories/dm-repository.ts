import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { DmConversation } from '../entities/dm-conversation';
import type { DmWsEvent } from '../entities/dm-event';
import type { DmHistoryPage } from '../entities/dm-history-page';

/** The page size of every direct-message list. */
export const dmPageSize = 50;

/** The anchor that opens a thread at the viewer's first unread message. */
export const dmFirstUnreadAnchor = 'first-unread';

export interface DmThreadQuery {
  readonly limit?: number;
  readonly anchor?: string;
  readonly before?: Date;
  readonly after?: Date;
}

export interface DmTextSend {
  readonly clientMsgId: string;
  readonly recipientId: string;
  readonly replyToId?: string;
  readonly text: string;
}

/** What an answer of the service told of the conversations: a page of them, or one cleared. */
export type DmConversationsNews =
  | { readonly kind: 'listed'; readonly rows: readonly DmConversation[] }
  | { readonly kind: 'cleared'; readonly peerId: string };

export interface DmRepository {
  /** The news of every successful list or clear of conversations, whoever asked. */
  readonly conversationsNews: EventStream<DmConversationsNews>;
  getConversations(args?: {
    page?: number;
    limit?: number;
  }): Promise<Either<Failure, DmConversation[]>>;
  getThread(peerId: string, query: DmThreadQuery): Promise<Either<Failure, DmHistoryPage>>;
  markRead(peerId: string, at: Date): Promise<Either<Failure, void>>;
  deleteMessage(messageId: string): Promise<Either<Failure, void>>;
  clearConversation(peerId: string): Promise<Either<Failure, void>>;
  /** The "/dm" events; a new call ends the stream of the one before. */
  connect(): EventStream<DmWsEvent>;
  /** Fire and forget: the outcome comes as an acknowledgement or an echo. */
  sendText(send: DmTextSend): void;
  disconnect(): void;
}

export const DmRepository = new InjectionToken<DmRepository>('DmRepository');
