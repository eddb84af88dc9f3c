/*
 * Talks to the direct-message REST endpoints and turns their JSON into entities. Request and
 * parsing both run inside guardApiCall, so a transport error and a parse error take the same way
 * out. Reading is lenient about the envelope, where a missing list or missing unread data gives
 * defaults, but strict about a message's text, which throws when it has the wrong JSON type. No
 * state is kept between calls.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { DirectMessage } from '../../domain/entities/direct-message';
import { DmConversation } from '../../domain/entities/dm-conversation';
import { DmHistoryPage } from '../../domain/entities/dm-history-page';
import { type DmThreadQuery, dmPageSize } from '../../domain/repositories/dm-repository';
import { dmApiPaths } from '../dm-api-paths';

export interface DmRemoteDataSource {
  getConversations(page: number, limit: number): Promise<DmConversation[]>;
  getThread(peerId: string, query: DmThreadQuery): Promise<DmHistoryPage>;
  markRead(peerId: string, at: Date): Promise<void>;
  deleteMessage(messageId: string): Promise<void>;
  clearConversation(peerId: string): Promise<void>;
}

/**
 * Shares its name with the interface: the interface is gone at run time, so the container needs
 * this value as its key.
 */
export const DmRemoteDataSource = new InjectionToken<DmRemoteDataSource>('DmRemoteDataSource');

/** The object elements of "data"."items"; nothing when the answer has no such list. */
function itemsOf(body: unknown): Record<string, unknown>[] {
  if (!isJsonObject(body) || !isJsonObject(body.data)) return [];
  const items = body.data.items;
  // Skips elements that are not objects and keeps the order of the rest: an object, a string and
  // an object give two items.
  return Array.isArray(items) ? items.filter(isJsonObject).map((item) => ({ ...item })) : [];
}

/** "meta"."unread" of a thread page. */
function unreadMetaOf(body: unknown): { count: number; lastReadAt: Date | null } {
  const meta = isJsonObject(body) ? body.meta : undefined;
  const unread = isJsonObject(meta) ? meta.unread : undefined;
  // A page without unread data counts as nothing unread, not as an error.
  if (!isJsonObject(unread)) return { count: 0, lastReadAt: null };
  // A fraction is cut towards zero, so 2.7 gives 2; a count sent as a string gives 0.
  const count = typeof unread.count === 'number' ? Math.trunc(unread.count) : 0;
  const lastReadAt =
    typeof unread.lastReadAt === 'string' ? (parseIsoDateTime(unread.lastReadAt) ?? null) : null;
  return { count, lastReadAt };
}

/** The query of a thread page: the limit and exactly one anchor, in that order of preference. */
export function threadQueryParameters(query: DmThreadQuery): Record<string, string | number> {
  const params: Record<string, string | number> = { limit: dmPageSize };
  // The else-chain lets one position through: with both before and after set, after is left out. A
  // query with none of the three sends the limit alone.
  if (query.anchor !== undefined) params.anchor = query.anchor;
  else if (query.before !== undefined) params.before = query.before.toISOString();
  else if (query.after !== undefined) params.after = query.after.toISOString();
  return params;
}

export class DmRemoteDataSourceImpl implements DmRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getConversations(page: number, _limit: number): Promise<DmConversation[]> {
    return guardApiCall(async () => {
      const response = await this.api.get('/v1/dm/conversations', {
        queryParameters: { page, limit: dmPageSize },
      });
      return itemsOf(response.data).map((item) => DmConversation.fromJson(item));
    });
  }

  getThread(peerId: string, query: DmThreadQuery): Promise<DmHistoryPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(dmApiPaths.dmThread(peerId), {
        queryParameters: threadQueryParameters(query),
      });
      // One message that fails to parse rejects the whole page, so a caller never takes a
      // shortened page for a complete one.
      const items = itemsOf(response.data).map((item) => DirectMessage.fromJson(item));
      const unread = unreadMetaOf(response.data);
      return new DmHistoryPage(items, unread.count, unread.lastReadAt);
    });
  }

  markRead(peerId: string, at: Date): Promise<void> {
    return guardApiCall(async () => {
      // toISOString writes UTC whatever the local zone, and throws on an invalid Date; being
      // inside the guard, that becomes a rejected promise.
      await this.api.post(dmApiPaths.dmThreadRead(peerId), { data: { at: at.toISOString() } });
    });
  }

  deleteMessage(messageId: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.delete(dmApiPaths.dmDeleteMessage(messageId));
    });
  }

  clearConversation(peerId: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.delete(dmApiPaths.dmClearConversation(peerId));
    });
  }
}
