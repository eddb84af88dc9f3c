import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { Friend } from '../../domain/entities/friend';
import { type FriendRequest, FriendRequestsBundle } from '../../domain/entities/friend-request';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import {
  FriendRemoved,
  FriendRequestAccepted,
  FriendRequestCanceled,
  FriendRequestDeclined,
  FriendRequestSent,
  FriendRequestsNextPageRequested,
  type FriendsEvent,
  FriendsNextPageRequested,
  FriendsOpened,
  FriendsRefreshed,
  SearchCleared,
  UserSearchNextPageRequested,
  UsersSearched,
} from './friends-event';
import {
  FriendsError,
  FriendsInitial,
  FriendsLoaded,
  FriendsLoading,
  type FriendsState,
} from './friends-state';

export const friendsPageLimit = 50;
export const searchPageLimit = 20;
export const searchDebounceMs = 320;
export const minSearchLength = 2;

function bundleHasMore(bundle: FriendRequestsBundle): boolean {
  return bundle.incoming.length >= friendsPageLimit || bundle.outgoing.length >= friendsPageLimit;
}

/** The new items whose ids are neither in `existing` nor among the items kept before them. */
function dedupeById<T>(
  existing: readonly T[],
  incoming: readonly T[],
  id: (item: T) => string,
): T[] {
  const seen = new Set(existing.map(id));
  const kept: T[] = [];
  for (const item of incoming) {
    const key = id(item);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  return kept;
}

function withId(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  return new Set([...set, id]);
}

function withoutId(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => resolve(true), ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * The friends list, the requests both ways and the player search, each with
 * its own paging, plus busy markers and a one-shot banner. Handlers run
 * concurrently and apply their change to the state current after each wait.
 */
export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  #searchGeneration = 0;

  constructor(private readonly repository: FriendsRepository) {
    super(new FriendsInitial());
    this.on(FriendsOpened, this.#onOpened);
    this.on(FriendsRefreshed, this.#onRefreshed);
    this.on(FriendsNextPageRequested, this.#onFriendsNextPage);
    this.on(FriendRequestsNextPageRequested, this.#onRequestsNextPage);
    this.on(FriendRequestSent, this.#onSendRequest);
    this.on(FriendRequestAccepted, (e, emit) =>
      this.#runRequestMutation(
        emit,
        e.requestId,
        () => this.repository.acceptRequest(e.requestId),
        {
          update: (b) => new FriendRequestsBundle(without(b.incoming, e.requestId), b.outgoing),
          banner: bannerCode('friendAdded'),
          reloadFriends: true,
        },
      ),
    );
    this.on(FriendRequestDeclined, (e, emit) =>
      this.#runRequestMutation(
        emit,
        e.requestId,
        () => this.repository.declineRequest(e.requestId),
        {
          update: (b) => new FriendRequestsBundle(without(b.incoming, e.requestId), b.outgoing),
          banner: null,
        },
      ),
    );
    this.on(FriendRequestCanceled, (e, emit) =>
      this.#runRequestMutation(
        emit,
        e.requestId,
        () => this.repository.cancelRequest(e.requestId),
        {
          update: (b) => new FriendRequestsBundle(b.incoming, without(b.outgoing, e.requestId)),
          banner: bannerCode('friendRequestCanceled'),
        },
      ),
    );
    this.on(FriendRemoved, this.#onRemoveFriend);
    this.on(UsersSearched, this.#onSearch);
    this.on(UserSearchNextPageRequested, this.#onSearchNextPage);
    this.on(SearchCleared, this.#onSearchCleared);
  }

  #loaded(): FriendsLoaded | null {
    return this.state instanceof FriendsLoaded ? this.state : null;
  }

  #firstLoad(
    friends: Either<Failure, readonly Friend[]>,
    requests: Either<Failure, FriendRequestsBundle>,
    banner: string | null,
    refreshTick: number,
  ): FriendsLoaded {
    const list = friends.getOrNull() ?? [];
    const bundle = requests.getOrNull() ?? FriendRequestsBundle.empty;
    return new FriendsLoaded({
      friends: list,
      requests: bundle,
      friendsHasMore: list.length >= friendsPageLimit,
      requestsHasMore: bundleHasMore(bundle),
      banner,
      refreshTick,
    });
  }

  #onOpened = async (_: FriendsOpened, emit: Emitter<FriendsState>) => {
    emit(new FriendsLoading());
    const [friends, requests] = await Promise.all([
      this.repository.getFriends(1, friendsPageLimit),
      this.repository.getRequests(1, friendsPageLimit),
    ]);
    const friendsError = friends.getLeftOrNull()?.message ?? null;
    const requestsError = requests.getLeftOrNull()?.message ?? null;
    if (friends.isRight() || requests.isRight()) {
      emit(this.#firstLoad(friends, requests, friendsError ?? requestsError, 0));
    } else {
      emit(new FriendsError(friendsError ?? ''));
    }
  };

  #onRefreshed = async (_: FriendsRefreshed, emit: Emitter<FriendsState>) => {
    const before = this.#loaded();
    const tick = before ? before.refreshTick + 1 : 1;
    const [friends, requests] = await Promise.all([
      this.repository.getFriends(1, friendsPageLimit),
      this.repository.getRequests(1, friendsPageLimit),
    ]);
    const error = requests.getLeftOrNull()?.message ?? friends.getLeftOrNull()?.message ?? null;
    const current = this.#loaded();
    if (current) {
      const list = friends.getOrNull();
      const bundle = requests.getOrNull();
      emit(
        current.copyWith({
          ...(list
            ? { friends: list, friendsPage: 1, friendsHasMore: list.length >= friendsPageLimit }
            : {}),
          ...(bundle
            ? { requests: bundle, requestsPage: 1, requestsHasMore: bundleHasMore(bundle) }
            : {}),
          banner: error,
          clearBanner: error === null,
          refreshTick: tick,
        }),
      );
    } else if (friends.isRight() || requests.isRight()) {
      emit(this.#firstLoad(friends, requests, error, tick));
    } else {
      emit(new FriendsError(error ?? ''));
    }
  };

  #onFriendsNextPage = async (_: FriendsNextPageRequested, emit: Emitter<FriendsState>) => {
    const start = this.#loaded();
    if (!start || start.friendsLoadingMore || !start.friendsHasMore) return;
    const next = start.friendsPage + 1;
    emit(start.copyWith({ friendsLoadingMore: true, clearBanner: true }));
    const result = await this.repository.getFriends(next, friendsPageLimit);
    const current = this.#loaded();
    if (!current) return;
    result.fold(
      (failure) => emit(current.copyWith({ friendsLoadingMore: false, banner: failure.message })),
      (page) => {
        const kept = dedupeById(current.friends, page, (f) => f.id);
        emit(
          current.copyWith({
            friends: [...current.friends, ...kept],
            friendsPage: next,
            friendsHasMore: page.length >= friendsPageLimit && kept.length > 0,
            friendsLoadingMore: false,
          }),
        );
      },
    );
  };

  #onRequestsNextPage = async (_: FriendRequestsNextPageRequested, emit: Emitter<FriendsState>) => {
    const start = this.#loaded();
    if (!start || start.requestsLoadingMore || !start.requestsHasMore) return;
    const next = start.requestsPage + 1;
    emit(start.copyWith({ requestsLoadingMore: true, clearBanner: true }));
    const result = await this.repository.getRequests(next, friendsPageLimit);
    const current = this.#loaded();
    if (!current) return;
    result.fold(
      (failure) => emit(current.copyWith({ requestsLoadingMore: false, banner: failure.message })),
      (page) => {
        const id = (r: FriendRequest) => r.id;
        const incoming = dedupeById(current.requests.incoming, page.incoming, id);
        const outgoing = dedupeById(current.requests.outgoing, page.outgoing, id);
        emit(
          current.copyWith({
            requests: new FriendRequestsBundle(
              [...current.requests.incoming, ...incoming],
              [...current.requests.outgoing, ...outgoing],
            ),
            requestsPage: next,
            requestsHasMore: bundleHasMore(page) && incoming.length + outgoing.length > 0,
            requestsLoadingMore: false,
          }),
        );
      },
    );
  };

  async #reloadRequests(emit: Emitter<FriendsState>): Promise<boolean> {
    const result = await this.repository.getRequests(1, friendsPageLimit);
    const current = this.#loaded();
    if (!current) return false;
    const bundle = result.getOrNull();
    if (bundle) {
      emit(
        current.copyWith({
          requests: bundle,
          requestsPage: 1,
          requestsHasMore: bundleHasMore(bundle),
        }),
      );
    }
    return true;
  }

  async #reloadFriends(emit: Emitter<FriendsState>): Promise<void> {
    const result = await this.repository.getFriends(1, friendsPageLimit);
    const current = this.#loaded();
    const list = result.getOrNull();
    if (current && list) {
      emit(
        current.copyWith({
          friends: list,
          friendsPage: 1,
          friendsHasMore: list.length >= friendsPageLimit,
        }),
      );
    }
  }

  #onSendRequest = async (event: FriendRequestSent, emit: Emitter<FriendsState>) => {
    const { userId } = event;
    const start = this.#loaded();
    if (!start || start.pendingUserActions.has(userId)) return;
    emit(
      start.copyWith({
        pendingUserActions: withId(start.pendingUserActions, userId),
        clearBanner: true,
      }),
    );
    const result = await this.repository.sendRequest(userId);
    const current = this.#loaded();
    if (!current) return;
    const pendingUserActions = withoutId(current.pendingUserActions, userId);
    const ref = result.getOrNull();
    if (!ref) {
      emit(current.copyWith({ pendingUserActions, banner: result.getLeftOrNull()?.message }));
      return;
    }
    emit(
      current.copyWith({
        pendingUserActions,
        searchResults: ref.autoAccepted
          ? current.searchResults.map((r) => (r.id === userId ? r.withFriend(true) : r))
          : current.searchResults,
        banner: ref.autoAccepted ? bannerCode('friendNowFriends') : bannerCode('friendRequestSent'),
      }),
    );
    const stillLoaded = await this.#reloadRequests(emit);
    if (ref.autoAccepted && stillLoaded) await this.#reloadFriends(emit);
  };

  async #runRequestMutation(
    emit: Emitter<FriendsState>,
    requestId: string,
    call: () => Promise<Either<Failure, void>>,
    options: {
      readonly update: (bundle: FriendRequestsBundle) => FriendRequestsBundle;
      readonly banner: string | null;
      readonly reloadFriends?: boolean;
    },
  ): Promise<void> {
    const start = this.#loaded();
    if (!start || start.pendingRequestActions.has(requestId)) return;
    emit(
      start.copyWith({
        pendingRequestActions: withId(start.pendingRequestActions, requestId),
        clearBanner: true,
      }),
    );
    const result = await call();
    const current = this.#loaded();
    if (!current) return;
    const pendingRequestActions = withoutId(current.pendingRequestActions, requestId);
    const failure = result.getLeftOrNull();
    if (failure) {
      emit(current.copyWith({ pendingRequestActions, banner: failure.message }));
      return;
    }
    emit(
      current.copyWith({
        pendingRequestActions,
        requests: options.update(current.requests),
        banner: options.banner,
        clearBanner: options.banner === null,
      }),
    );
    if (options.reloadFriends) await this.#reloadFriends(emit);
  }

  #onRemoveFriend = async (event: FriendRemoved, emit: Emitter<FriendsState>) => {
    const { userId } = event;
    const start = this.#loaded();
    if (!start || start.pendingUserActions.has(userId)) return;
    emit(
      start.copyWith({
        pendingUserActions: withId(start.pendingUserActions, userId),
        clearBanner: true,
      }),
    );
    const result = await this.repository.removeFriend(userId);
    const current = this.#loaded();
    if (!current) return;
    const pendingUserActions = withoutId(current.pendingUserActions, userId);
    const failure = result.getLeftOrNull();
    emit(
      failure
        ? current.copyWith({ pendingUserActions, banner: failure.message })
        : current.copyWith({
            pendingUserActions,
            friends: current.friends.filter((f) => f.id !== userId),
            banner: bannerCode('unfriended'),
          }),
    );
  };

  #onSearch = async (event: UsersSearched, emit: Emitter<FriendsState>) => {
    const start = this.#loaded();
    if (!start) return;
    const query = event.query.trim();
    if (query.length < minSearchLength) {
      this.#searchGeneration++;
      emit(
        start.copyWith({
          searchQuery: query,
          searchResults: [],
          isSearching: false,
          searchPage: 1,
          searchHasMore: false,
          searchLoadingMore: false,
        }),
      );
      return;
    }
    const generation = ++this.#searchGeneration;
    emit(start.copyWith({ searchQuery: query, isSearching: true }));
    if (!(await sleep(searchDebounceMs, emit.signal))) return;
    if (generation !== this.#searchGeneration) return;
    const result = await this.repository.searchUsers(query, searchPageLimit, 1);
    const current = this.#loaded();
    if (generation !== this.#searchGeneration || !current || current.searchQuery !== query) return;
    result.fold(
      (failure) => emit(current.copyWith({ isSearching: false, banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            searchResults: page.items,
            isSearching: false,
            searchPage: 1,
            searchHasMore: page.hasMore,
            searchLoadingMore: false,
          }),
        ),
    );
  };

  #onSearchNextPage = async (_: UserSearchNextPageRequested, emit: Emitter<FriendsState>) => {
    const start = this.#loaded();
    if (
      !start ||
      start.searchLoadingMore ||
      !start.searchHasMore ||
      start.searchQuery.length < minSearchLength
    ) {
      return;
    }
    const generation = this.#searchGeneration;
    const query = start.searchQuery;
    const next = start.searchPage + 1;
    emit(start.copyWith({ searchLoadingMore: true, clearBanner: true }));
    const result = await this.repository.searchUsers(query, searchPageLimit, next);
    const current = this.#loaded();
    if (generation !== this.#searchGeneration || !current || current.searchQuery !== query) return;
    result.fold(
      (failure) => emit(current.copyWith({ searchLoadingMore: false, banner: failure.message })),
      (page) => {
        const kept = dedupeById(current.searchResults, page.items, (r) => r.id);
        emit(
          current.copyWith({
            searchResults: [...current.searchResults, ...kept],
            searchPage: next,
            searchHasMore: page.hasMore && kept.length > 0,
            searchLoadingMore: false,
          }),
        );
      },
    );
  };

  #onSearchCleared = (_: SearchCleared, emit: Emitter<FriendsState>) => {
    this.#searchGeneration++;
    const current = this.#loaded();
    if (!current) return;
    emit(
      current.copyWith({
        searchQuery: '',
        searchResults: [],
        isSearching: false,
        searchPage: 1,
        searchHasMore: false,
        searchLoadingMore: false,
      }),
    );
  };
}

function without(list: readonly FriendRequest[], requestId: string): FriendRequest[] {
  return list.filter((r) => r.id !== requestId);
}
