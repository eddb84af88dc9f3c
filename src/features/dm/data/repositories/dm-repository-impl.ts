/*
 * Joins the REST and socket sources of direct messages behind one repository. REST calls pass
 * through guardResult and come back as an Either, while socket calls are handed straight on and
 * report through the event stream. Successful listings and clearings are also announced on a news
 * stream, so other listeners can follow the inbox without asking the server again.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { DmConversation } from '../../domain/entities/dm-conversation';
import type { DmWsEvent } from '../../domain/entities/dm-event';
import type { DmHistoryPage } from '../../domain/entities/dm-history-page';
import {
  type DmConversationsNews,
  type DmRepository,
  type DmTextSend,
  type DmThreadQuery,
  dmPageSize,
} from '../../domain/repositories/dm-repository';
import type { DmRemoteDataSource } from '../datasources/dm-remote-data-source';
import type { DmWsDataSource } from '../datasources/dm-ws-data-source';

export class DmRepositoryImpl implements DmRepository {
  readonly #news = new BroadcastStreamController<DmConversationsNews>();

  constructor(
    private readonly remote: DmRemoteDataSource,
    private readonly ws: DmWsDataSource,
  ) {}

  get conversationsNews(): EventStream<DmConversationsNews> {
    return this.#news.stream;
  }

  async getConversations(
    args: { page?: number; limit?: number } = {},
  ): Promise<Either<Failure, DmConversation[]>> {
    const result = await guardResult(() =>
      this.remote.getConversations(args.page ?? 1, args.limit ?? dmPageSize),
    );
    const rows = result.getOrNull();
    // A failure gives null and announces nothing; an empty array is truthy, so an empty inbox is
    // still announced. The news is added before the caller's promise resolves.
    if (rows) this.#news.add({ kind: 'listed', rows });
    return result;
  }

  getThread(peerId: string, query: DmThreadQuery): Promise<Either<Failure, DmHistoryPage>> {
    return guardResult(() => this.remote.getThread(peerId, query));
  }

  markRead(peerId: string, at: Date): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.markRead(peerId, at));
  }

  deleteMessage(messageId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.deleteMessage(messageId));
  }

  async clearConversation(peerId: string): Promise<Either<Failure, void>> {
    const result = await guardResult(() => this.remote.clearConversation(peerId));
    // Success carries no value here, so isRight has to tell it from a failure; a null check as in
    // getConversations could not.
    if (result.isRight()) this.#news.add({ kind: 'cleared', peerId });
    return result;
  }

  connect(): EventStream<DmWsEvent> {
    return this.ws.connect();
  }

  sendText(send: DmTextSend): void {
    // Returns no result: the server's answer arrives as a DmAckEvent on the connect stream,
    // matched by clientMsgId.
    this.ws.emitTextSend(send);
  }

  disconnect(): void {
    this.ws.disconnect();
  }
}
