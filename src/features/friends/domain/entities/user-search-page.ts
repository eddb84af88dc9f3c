import type { UserSearchResult } from './user-search-result';

/** One page of a player search. */
export interface UserSearchPage {
  readonly items: readonly UserSearchResult[];
  readonly hasMore: boolean;
}
