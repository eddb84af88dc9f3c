/*
 * Calls the REST endpoints for friends, friend requests, player search and blocks, and turns their
 * JSON into entities. Each call runs inside `guardApiCall`, parsing included, so transport and
 * parsing errors leave by the same route. Reads are tolerant to different degrees: friends, search
 * and blocks give an empty result for an unexpected shape, whereas requests need a `data` object.
 * Most changes share `#send`, which ignores the answer's body; sending a request is the exception,
 * as its answer says whether the friendship already exists.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapMap } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { Friend } from '../../domain/entities/friend';
import { FriendRequestRef, FriendRequestsBundle } from '../../domain/entities/friend-request';
import { UserBlock } from '../../domain/entities/user-block';
import { type UserSearchPage, UserSearchResult } from '../../domain/entities/user-search';
import { friendsApiPaths } from '../friends-api-paths';

export const friendsPath = '/v1/friends';
export const friendRequestsPath = '/v1/friends/requests';
export const userSearchPath = '/v1/users/search';
export const myBlocksPath = '/v1/me/blocks';

/** The social REST calls; they throw `ServerException` instead of returning failures. */
export interface FriendsRemoteDataSource {
  getFriends(page?: number, limit?: number): Promise<readonly Friend[]>;
  getRequests(page?: number, limit?: number): Promise<FriendRequestsBundle>;
  sendRequest(toUserId: string): Promise<FriendRequestRef>;
  acceptRequest(requestId: string): Promise<void>;
  declineRequest(requestId: string): Promise<void>;
  cancelRequest(requestId: string): Promise<void>;
  removeFriend(userId: string): Promise<void>;
  searchUsers(query: string, limit: number, page?: number): Promise<UserSearchPage>;
  getBlockedUsers(page: number, limit?: number): Promise<readonly UserBlock[]>;
  blockUser(userId: string): Promise<void>;
  unblockUser(userId: string): Promise<void>;
}

/**
 * The token shares its name with the interface. TypeScript keeps types and values apart, so one
 * import serves both as the type and as the key for the locator.
 */
export const FriendsRemoteDataSource = new InjectionToken<FriendsRemoteDataSource>(
  'FriendsRemoteDataSource',
);

/**
 * Default for friends, requests and blocks; a search has no default and must name its limit.
 */
export const friendsPageSize = 50;

/**
 * Drops list entries that aren't JSON objects before they reach a `fromJson`, so one stray entry
 * doesn't fail the whole page.
 */
function objects(list: readonly unknown[]): unknown[] {
  return list.filter(isJsonObject);
}

/** The search page of an answer: a bare list or "data", "hasMore" from the pagination or the count. */
export function readSearchPage(body: unknown, limit: number): UserSearchPage {
  // An object is expected to carry the list in `data`; anything else is taken to be the list
  // itself and checked next.
  const list = isJsonObject(body) ? body.data : body;
  if (!Array.isArray(list)) return { items: [], hasMore: false };
  const items = objects(list).map((item) => UserSearchResult.fromJson(item));
  const meta = isJsonObject(body) ? body.meta : undefined;
  const pagination = isJsonObject(meta) ? meta.pagination : undefined;
  // When a pagination object exists, `hasNext` must be exactly true; missing or of another type,
  // it means no further page. Otherwise a full page is taken as a hint of more: with a limit of
  // 20, 20 items give true and 19 give false. A total that is an exact multiple of the limit
  // therefore costs one extra, empty page.
  const hasMore = isJsonObject(pagination) ? pagination.hasNext === true : items.length >= limit;
  return { items, hasMore };
}

export class FriendsRemoteDataSourceImpl implements FriendsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getFriends(page = 1, limit = friendsPageSize): Promise<readonly Friend[]> {
    return guardApiCall(async () => {
      const { data: body } = await this.api.get(friendsPath, { queryParameters: { page, limit } });
      // A body without a `data` array counts as no friends, not as an error.
      if (!isJsonObject(body) || !Array.isArray(body.data)) return [];
      return objects(body.data).map((item) => Friend.fromJson(item));
    });
  }

  getRequests(page = 1, limit = friendsPageSize): Promise<FriendRequestsBundle> {
    return guardApiCall(async () => {
      const response = await this.api.get(friendRequestsPath, {
        queryParameters: { page, limit },
      });
      // `unwrapMap` takes the `data` object out of the response and fails if there is none, so an
      // empty bundle here comes from an answer that did have data.
      return FriendRequestsBundle.fromJson(unwrapMap(response));
    });
  }

  sendRequest(toUserId: string): Promise<FriendRequestRef> {
    return guardApiCall(async () => {
      const response = await this.api.post(friendRequestsPath, { data: { toUserId } });
      return FriendRequestRef.fromJson(unwrapMap(response));
    });
  }

  acceptRequest(requestId: string): Promise<void> {
    // The request is passed as a closure so that it starts inside the guard. The same holds for
    // the other changes below.
    return this.#send(() =>
      this.api.post(friendsApiPaths.friendRequestAccept(requestId), { data: {} }),
    );
  }

  declineRequest(requestId: string): Promise<void> {
    return this.#send(() =>
      this.api.post(friendsApiPaths.friendRequestDecline(requestId), { data: {} }),
    );
  }

  cancelRequest(requestId: string): Promise<void> {
    return this.#send(() => this.api.delete(friendsApiPaths.friendRequestCancel(requestId)));
  }

  removeFriend(userId: string): Promise<void> {
    return this.#send(() => this.api.delete(friendsApiPaths.friendRemove(userId)));
  }

  searchUsers(query: string, limit: number, page = 1): Promise<UserSearchPage> {
    return guardApiCall(async () => {
      const { data } = await this.api.get(userSearchPath, {
        queryParameters: { q: query, page, limit },
      });
      // The limit sent to the server is also the one the page is measured against; the two must
      // stay equal for the count to mean anything.
      return readSearchPage(data, limit);
    });
  }

  getBlockedUsers(page: number, limit = friendsPageSize): Promise<readonly UserBlock[]> {
    return guardApiCall(async () => {
      const { data: body } = await this.api.get(myBlocksPath, { queryParameters: { page, limit } });
      const data = isJsonObject(body) ? body.data : undefined;
      // Accepts the list directly in `data` or one level deeper in `data.items`. Any other shape
      // leaves it undefined and ends as an empty list.
      const list = Array.isArray(data) ? data : isJsonObject(data) ? data.items : undefined;
      if (!Array.isArray(list)) return [];
      return objects(list).map((item) => UserBlock.fromJson(item));
    });
  }

  blockUser(userId: string): Promise<void> {
    return this.#send(() => this.api.post(friendsApiPaths.userBlock(userId), { data: {} }));
  }

  unblockUser(userId: string): Promise<void> {
    return this.#send(() => this.api.delete(friendsApiPaths.userBlock(userId)));
  }

  /**
   * Awaits the guarded call and drops its value, so these methods resolve with nothing and a
   * caller learns of success just by the absence of an exception.
   */
  async #send(call: () => Promise<unknown>): Promise<void> {
    await guardApiCall(call);
  }
}
