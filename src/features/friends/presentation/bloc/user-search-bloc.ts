/*
 * Turns the text typed into the player search into a paged list of results. An opening either goes
 * back to the initial state or shows progress, waits out the debounce on `emit.signal`, and then
 * loads page one through `fetch` and `read`.
 */
import type { Emitter } from '@/core/bloc';
import type { UserSearchPage, UserSearchResult } from '../../domain/entities/user-search';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import { SocialListBloc } from './social-list-bloc';
import { SocialListInitial, SocialListLoading, type SocialListState } from './social-list-state';

export const searchPageLimit = 20;
export const searchDebounceMs = 320;
export const minSearchLength = 2;

/**
 * The player search: a text shorter than two letters searches nothing, a
 * longer one is searched once it rested 320 ms, and a newer text cancels the
 * search of the one before.
 */
export class UserSearchBloc extends SocialListBloc<UserSearchResult, UserSearchPage, string> {
  constructor(private readonly repository: FriendsRepository) {
    super();
  }

  protected override async opened(
    emit: Emitter<SocialListState<UserSearchResult>>,
    query: string,
  ): Promise<void> {
    // Counts the text as given, spaces included: "a" empties the list, "ab" goes on to the wait.
    if (query.length < minSearchLength) {
      emit(new SocialListInitial());
      return;
    }
    emit(new SocialListLoading());
    // False means the opening was cancelled during the wait, so no request goes out for it.
    if (!(await sleep(searchDebounceMs, emit.signal))) return;
    await this.load(emit, query, new SocialListLoading());
  }

  protected fetch(page: number, query: string) {
    return this.repository.searchUsers(query, searchPageLimit, page);
  }
  protected read(page: UserSearchPage) {
    return { items: page.items, hasNext: page.hasMore, extra: {} };
  }
}

function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    // A signal aborted earlier fires no further abort event, so listening alone would miss it.
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => resolve(true), ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}
