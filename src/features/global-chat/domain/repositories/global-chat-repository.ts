import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { GlobalChatWsEvent } from '../entities/global-chat-event';
import type { GlobalChatHistoryPage } from '../entities/global-chat-history-page';

/** The public chat: history pages, deleting an own message, and the live socket. Never throws. */
export interface GlobalChatRepository {
  /** Pages count from 1 (the newest); each holds up to `globalChatPageSize` messages. */
  getHistory(page: number): Promise<Either<Failure, GlobalChatHistoryPage>>;
  /**
   * The first `globalChatPageSize` messages after the one with `afterId`
   * (or, when the service does not hold it, after the instant `after`),
   * newest first; `hasNext` tells whether newer ones follow.
   */
  getHistoryAfter(
    afterId: string | undefined,
    after: Date,
  ): Promise<Either<Failure, GlobalChatHistoryPage>>;
  deleteMessage(id: string): Promise<Either<Failure, void>>;
  connect(): EventStream<GlobalChatWsEvent>;
  /** `clientMsgId` is the bare UUID; the outcome arrives as an acknowledgement event. */
  sendText(clientMsgId: string, replyToId: string | undefined, text: string): void;
  disconnect(): void;
}

export const GlobalChatRepository = new InjectionToken<GlobalChatRepository>(
  'GlobalChatRepository',
);

export const globalChatPageSize = 50;
