/*
 * Joins the two channels of the alliance chat behind one repository. History, read marks and
 * moderation go to the remote data source and come back as an Either, while the live connection
 * and sending go straight to the socket source.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { AllianceChatEvent } from '../../../domain/entities/chat/alliance-chat-event';
import type { AllianceChatHistoryPage } from '../../../domain/entities/chat/alliance-chat-message';
import type {
  AllianceChatHistoryQuery,
  AllianceChatRepository,
  AllianceChatSend,
} from '../../../domain/repositories/chat/alliance-chat-repository';
import type { AllianceChatRemoteDataSource } from '../../datasources/chat/alliance-chat-remote-datasource';
import type { AllianceChatWsDataSource } from '../../datasources/chat/alliance-chat-ws-datasource';

export class AllianceChatRepositoryImpl implements AllianceChatRepository {
  constructor(
    private readonly remote: AllianceChatRemoteDataSource,
    private readonly socket: AllianceChatWsDataSource,
  ) {}

  getChatHistory(
    allianceId: string,
    query: AllianceChatHistoryQuery,
  ): Promise<Either<Failure, AllianceChatHistoryPage>> {
    return guardResult(() => this.remote.getChatHistory(allianceId, query));
  }

  /**
   * Success carries no value, so callers only need to tell the two sides of the Either apart.
   */
  markChatRead(allianceId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.markChatRead(allianceId));
  }

  deleteChatMessage(allianceId: string, messageId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.deleteChatMessage(allianceId, messageId));
  }

  hideChatMessage(allianceId: string, messageId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.hideChatMessage(allianceId, messageId));
  }

  /**
   * Not guarded: there is no Either here, and an error thrown by the socket source reaches the
   * caller directly.
   */
  connectChat(allianceId: string): EventStream<AllianceChatEvent> {
    return this.socket.connect(allianceId);
  }

  /**
   * Takes no alliance id, so which connection ends is up to the socket source.
   */
  disconnectChat(): void {
    this.socket.disconnect();
  }

  /**
   * Returns at once with the socket source's own yes or no. It cannot hold the server's reply,
   * which would need a wait.
   */
  sendChat(send: AllianceChatSend): boolean {
    return this.socket.emitSend(send);
  }
}
