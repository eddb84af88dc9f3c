/*
 * Joins the REST and socket data sources behind the one `GlobalChatRepository` interface. REST
 * calls run through `guardResult` and resolve to an `Either` with a `Failure` or the value. Socket
 * calls go straight to the WebSocket source, which reports errors and the outcome of sends as
 * events on the stream from `connect`.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { GlobalChatWsEvent } from '../../domain/entities/global-chat-event';
import type { GlobalChatHistoryPage } from '../../domain/entities/global-chat-history-page';
import type { GlobalChatRepository } from '../../domain/repositories/global-chat-repository';
import type { GlobalChatRemoteDataSource } from '../datasources/global-chat-remote-datasource';
import type { GlobalChatWsDataSource } from '../datasources/global-chat-ws-datasource';

export class GlobalChatRepositoryImpl implements GlobalChatRepository {
  constructor(
    private readonly remote: GlobalChatRemoteDataSource,
    private readonly ws: GlobalChatWsDataSource,
  ) {}

  getHistory(page: number): Promise<Either<Failure, GlobalChatHistoryPage>> {
    // The request is passed as a function, not as a started promise, so that the guard also covers
    // what is thrown while the call is being made.
    return guardResult(() => this.remote.getHistory(page));
  }

  getHistoryAfter(
    afterId: string | undefined,
    after: Date,
  ): Promise<Either<Failure, GlobalChatHistoryPage>> {
    return guardResult(() => this.remote.getHistoryAfter(afterId, after));
  }

  deleteMessage(id: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.deleteMessage(id));
  }

  connect(): EventStream<GlobalChatWsEvent> {
    return this.ws.connect();
  }

  sendText(clientMsgId: string, replyToId: string | undefined, text: string): void {
    this.ws.emitTextSend(clientMsgId, replyToId, text);
  }

  disconnect(): void {
    this.ws.disconnect();
  }
}
