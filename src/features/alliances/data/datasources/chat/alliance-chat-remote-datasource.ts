/*
 * Turns the alliance chat's history, read, delete and hide operations into REST requests. Each
 * method of the implementation takes its path from `alliancesApiPaths` and runs inside
 * `guardApiCall` with the same options, so failures of all four go through one place. Only the
 * history call reads the answer, parsing the body into a page; the other three resolve without a
 * value once the request has succeeded.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { AllianceChatHistoryPage } from '../../../domain/entities/chat/alliance-chat-message';
import {
  type AllianceChatHistoryQuery,
  allianceChatPageSize,
} from '../../../domain/repositories/chat/alliance-chat-repository';
import { alliancesApiPaths } from '../../alliances-api-paths';

/** The alliance chat's REST calls; they throw `ServerException` instead of returning failures. */
export interface AllianceChatRemoteDataSource {
  getChatHistory(
    allianceId: string,
    query: AllianceChatHistoryQuery,
  ): Promise<AllianceChatHistoryPage>;
  markChatRead(allianceId: string): Promise<void>;
  deleteChatMessage(allianceId: string, messageId: string): Promise<void>;
  hideChatMessage(allianceId: string, messageId: string): Promise<void>;
}

export const AllianceChatRemoteDataSource = new InjectionToken<AllianceChatRemoteDataSource>(
  'AllianceChatRemoteDataSource',
);

/** The query of a history page: the limit and exactly one of anchor, before and after. */
export function historyQueryParameters(
  query: AllianceChatHistoryQuery,
): Record<string, string | number> {
  // The first defined field wins, in the order anchor, before, after. A query with both anchor
  // "m5" and a before date sends only the anchor and the limit, and one with none of the three
  // sends the limit alone. The test is against undefined, so an empty anchor still counts as
  // given.
  const where: Record<string, string> =
    query.anchor !== undefined
      ? { anchor: query.anchor }
      : query.before !== undefined
        ? { before: query.before.toISOString() }
        : query.after !== undefined
          ? { after: query.after.toISOString() }
          : {};
  return { limit: allianceChatPageSize, ...where };
}

const withDetails = { withDetails: 'details-or-meta' } as const;

export class AllianceChatRemoteDataSourceImpl implements AllianceChatRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getChatHistory(
    allianceId: string,
    query: AllianceChatHistoryQuery,
  ): Promise<AllianceChatHistoryPage> {
    // The query is converted and the body parsed inside the guarded closure, so an invalid date,
    // on which `toISOString` throws, or an unparsable page reaches `guardApiCall` just as a failed
    // request does.
    return guardApiCall(async () => {
      const { data } = await this.api.get(alliancesApiPaths.allianceChatHistory(allianceId), {
        queryParameters: historyQueryParameters(query),
      });
      return AllianceChatHistoryPage.fromJson(data);
    }, withDetails);
  }

  markChatRead(allianceId: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.post(alliancesApiPaths.allianceChatRead(allianceId), { data: {} });
    }, withDetails);
  }

  deleteChatMessage(allianceId: string, messageId: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.delete(alliancesApiPaths.allianceChatDeleteMessage(allianceId, messageId));
    }, withDetails);
  }

  hideChatMessage(allianceId: string, messageId: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.post(alliancesApiPaths.allianceChatHide(allianceId, messageId), { data: {} });
    }, withDetails);
  }
}
