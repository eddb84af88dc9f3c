import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { GlobalChatHistoryPage } from '../../domain/entities/global-chat-history-page';
import { GlobalChatMessage } from '../../domain/entities/global-chat-message';
import { GlobalChatPin } from '../../domain/entities/global-chat-pin';
import { globalChatPageSize } from '../../domain/repositories/global-chat-repository';
import { globalChatApiPaths } from '../global-chat-api-paths';

export const globalChatPath = '/v1/global-chat';

/** The public chat's REST calls; they throw instead of returning failures. */
export interface GlobalChatRemoteDataSource {
  getHistory(page: number): Promise<GlobalChatHistoryPage>;
  /** Messages after one of them (or an instant), newest first; see the repository. */
  getHistoryAfter(afterId: string | undefined, after: Date): Promise<GlobalChatHistoryPage>;
  deleteMessage(id: string): Promise<void>;
}

export const GlobalChatRemoteDataSource = new InjectionToken<GlobalChatRemoteDataSource>(
  'GlobalChatRemoteDataSource',
);

/**
 * A history answer: "data" {items, pinned} and "meta.pagination.hasNext".
 * Missing parts give an empty page without pin or paging flag; entries that
 * are not objects are skipped; a wrongly typed value fails the whole page.
 */
export function readHistoryPage(body: unknown): GlobalChatHistoryPage {
  const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : undefined;
  const meta = isJsonObject(body) && isJsonObject(body.meta) ? body.meta : undefined;
  const list = data !== undefined && Array.isArray(data.items) ? data.items : [];
  const items = list.filter(isJsonObject).map((item) => GlobalChatMessage.fromJson(item));
  const pinned = data === undefined ? undefined : GlobalChatPin.fromJson(data.pinned);
  const pagination = meta !== undefined && isJsonObject(meta.pagination) ? meta.pagination : {};
  const hasNext = typeof pagination.hasNext === 'boolean' ? pagination.hasNext : undefined;
  return { hasNext, items, pinned };
}

export class GlobalChatRemoteDataSourceImpl implements GlobalChatRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getHistory(page: number): Promise<GlobalChatHistoryPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(globalChatPath, {
        queryParameters: { page, limit: globalChatPageSize },
      });
      return readHistoryPage(response.data);
    });
  }

  getHistoryAfter(afterId: string | undefined, after: Date): Promise<GlobalChatHistoryPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(globalChatPath, {
        queryParameters: {
          ...(afterId === undefined ? {} : { afterId }),
          after: after.toISOString(),
          limit: globalChatPageSize,
        },
      });
      return readHistoryPage(response.data);
    });
  }

  deleteMessage(id: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.delete(globalChatApiPaths.globalChatDeleteMessage(id));
    });
  }
}
