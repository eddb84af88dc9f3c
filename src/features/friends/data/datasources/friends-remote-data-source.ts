import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { Friend } from '../../domain/entities/friend';
import type { UserSearchPage } from '../../domain/entities/user-search-page';
import { UserSearchResult } from '../../domain/entities/user-search-result';

export const friendsPath = '/v1/friends';
export const userSearchPath = '/v1/users/search';
const friendsPageSize = 50;

/** The elements of the body's "data" list that are objects; empty when "data" is no list. */
function dataRows(body: unknown): readonly unknown[] {
  if (!isJsonObject(body) || !Array.isArray(body.data)) return [];
  return body.data.filter(isJsonObject);
}

export interface FriendsRemoteDataSource {
  getFriends(page: number): Promise<readonly Friend[]>;
  searchUsers(query: string, limit: number, page: number): Promise<UserSearchPage>;
}

export const FriendsRemoteDataSource = new InjectionToken<FriendsRemoteDataSource>(
  'FriendsRemoteDataSource',
);

export class FriendsRemoteDataSourceImpl implements FriendsRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async getFriends(page: number): Promise<readonly Friend[]> {
    const response = await guardApiCall(() =>
      this.client.get(friendsPath, { queryParameters: { page, limit: friendsPageSize } }),
    );
    return dataRows(response.data).map((row) => Friend.fromJson(row));
  }

  async searchUsers(query: string, limit: number, page: number): Promise<UserSearchPage> {
    const response = await guardApiCall(() =>
      this.client.get(userSearchPath, { queryParameters: { q: query, page, limit } }),
    );
    const items = dataRows(response.data).map((row) => UserSearchResult.fromJson(row));
    const body = response.data;
    const pagination =
      isJsonObject(body) && isJsonObject(body.meta) && isJsonObject(body.meta.pagination)
        ? body.meta.pagination
        : null;
    const hasNext = pagination?.hasNext;
    return { items, hasMore: typeof hasNext === 'boolean' ? hasNext : items.length >= limit };
  }
}
