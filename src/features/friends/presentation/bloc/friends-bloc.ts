/*
 * Joins the friends list, the request list and the player search into one state for the screen.
 * Opening, refreshing, paging and searching are passed on to the child lists, and once a loaded
 * state is shown, each change of a child is copied into it. An action on a player or a request
 * marks the id as busy, calls the repository, then edits or reloads the lists concerned. Other
 * events can change the state during a wait, so handlers read it again afterwards and patch the
 * newest one.
 */
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { ask } from '@/core/bloc/settling-event';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { Friend } from '../../domain/entities/friend';
import type { UserSearchResult } from '../../domain/entities/user-search';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import { FriendListBloc } from './friend-list-bloc';
import { FriendRequestListBloc, requestsBundle } from './friend-request-list-bloc';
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
  type FriendsLoadedFields,
  FriendsLoading,
  type FriendsState,
} from './friends-state';
import type { SocialListBloc } from './social-list-bloc';
import {
  SocialListNextPage,
  SocialListOpened,
  SocialListRefreshed,
  SocialListRowsEdited,
} from './social-list-event';
import {
  SocialListError,
  SocialListLoaded,
  SocialListLoading,
  type SocialListState,
  socialListMessage,
} from './social-list-state';
import { UserSearchBloc } from './user-search-bloc';

type Emit = Emitter<FriendsState>;
type AnyList = SocialListBloc<{ readonly id: string }, unknown, unknown>;

/** The fields of the loaded state that come from the three lists. */
type ListFields = Pick<
  FriendsLoadedFields,
  | 'friends'
  | 'friendsLoadingMore'
  | 'requests'
  | 'requestsLoadingMore'
  | 'searchResults'
  | 'isSearching'
  | 'searchLoadingMore'
>;

/**
 * One shared array, so a list that has not loaded gives the same reference each time.
 */
const noRows: readonly never[] = [];

/**
 * Copies the set, as `withoutId` does, because states already emitted hold the old one and must
 * not change.
 */
function withId(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  return new Set([...set, id]);
}

function withoutId(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

function loadedOf<T>(state: SocialListState<T>): SocialListLoaded<T> | null {
  return state instanceof SocialListLoaded ? state : null;
}

/**
 * The friends list, the requests both ways and the player search, each a
 * list that pages on its own, plus busy markers and a one-shot banner. The
 * loaded state shows the three lists as they stand; the actions run here and
 * apply their answer to the state current when it arrives.
 */
export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  /**
   * The child lists belong to this bloc: it creates them and closes them with itself.
   */
  readonly #friends: FriendListBloc;
  readonly #requests: FriendRequestListBloc;
  readonly #search: UserSearchBloc;

  constructor(private readonly repository: FriendsRepository) {
    super(new FriendsInitial());
    this.#friends = new FriendListBloc(repository);
    this.#requests = new FriendRequestListBloc(repository);
    this.#search = new UserSearchBloc(repository);
    for (const list of [this.#friends, this.#requests, this.#search]) {
      const stop = list.subscribe(() => this.#listChanged());
      // The subscription ends before the list closes, so nothing the list does while closing
      // reaches this bloc. The closing itself is not awaited.
      this.addCloseCallback(() => {
        stop();
        void list.close();
      });
    }
    this.on(FriendsOpened, this.#onOpened);
    this.on(FriendsRefreshed, this.#onRefreshed);
    this.on(FriendsNextPageRequested, (_, emit) => this.#onNextPage(this.#friends, emit));
    this.on(FriendRequestsNextPageRequested, (_, emit) => this.#onNextPage(this.#requests, emit));
    this.on(UserSearchNextPageRequested, (_, emit) => this.#onNextPage(this.#search, emit));
    this.on(FriendRequestSent, this.#onSendRequest);
    // An accepted request leaves the request list, but the new friend is not in the friends list
    // yet; hence the reload.
    this.on(FriendRequestAccepted, (e, emit) =>
      this.#onRequestAnswered(emit, e.requestId, () => this.repository.acceptRequest(e.requestId), {
        banner: bannerCode('friendAdded'),
        reloadFriends: true,
      }),
    );
    // With a null banner a successful decline is silent; a failed one still shows its message.
    this.on(FriendRequestDeclined, (e, emit) =>
      this.#onRequestAnswered(
        emit,
        e.requestId,
        () => this.repository.declineRequest(e.requestId),
        {
          banner: null,
        },
      ),
    );
    this.on(FriendRequestCanceled, (e, emit) =>
      this.#onRequestAnswered(emit, e.requestId, () => this.repository.cancelRequest(e.requestId), {
        banner: bannerCode('friendRequestCanceled'),
      }),
    );
    this.on(FriendRemoved, this.#onRemoveFriend);
    this.on(UsersSearched, this.#onSearch);
    this.on(SearchCleared, this.#onSearchCleared);
  }

  /**
   * Null until a first load has succeeded and while an opening is under way. Call it again after
   * every wait instead of keeping an earlier result.
   */
  #loaded(): FriendsLoaded | null {
    return this.state instanceof FriendsLoaded ? this.state : null;
  }

  /** The three lists as they stand. */
  #lists(): ListFields {
    const friends = loadedOf(this.#friends.state);
    const requests = loadedOf(this.#requests.state);
    // Kept whole beside its loaded form, because `isSearching` is read from the loading state of
    // the list.
    const search = this.#search.state;
    const found = loadedOf(search);
    return {
      friends: friends?.items ?? noRows,
      friendsLoadingMore: friends?.isLoadingMore ?? false,
      requests: requestsBundle(requests?.items ?? null),
      requestsLoadingMore: requests?.isLoadingMore ?? false,
      searchResults: found?.items ?? noRows,
      isSearching: search instanceof SocialListLoading,
      searchLoadingMore: found?.isLoadingMore ?? false,
    };
  }

  /** Once shown, the screen follows every change of a list. */
  #listChanged(): void {
    // Does nothing before the first load, so the list that answers first does not bring up the
    // screen without the other.
    const current = this.#loaded();
    if (current) this.emitState(current.copyWith(this.#lists()));
  }

  /** The first state shown: the lists that loaded, or why neither did. */
  #firstLoad(banner: string | null, refreshTick: number): FriendsState {
    // One loaded list is enough: with the friends call down and the requests in, the screen shows
    // no friends, the requests, and the failure as banner. The search does not count here.
    const shown = [this.#friends.state, this.#requests.state].some(
      (s) => s instanceof SocialListLoaded,
    );
    return shown
      ? new FriendsLoaded({ ...this.#lists(), banner, refreshTick })
      : new FriendsError(banner ?? '');
  }

  /**
   * The loading state takes the place of a loaded one, so `#listChanged` stays quiet until both
   * lists have settled and the result is shown at once. The new loaded state starts without busy
   * markers.
   */
  #onOpened = async (_: FriendsOpened, emit: Emit) => {
    emit(new FriendsLoading());
    await Promise.all([
      ask(this.#friends, new SocialListOpened(null)),
      ask(this.#requests, new SocialListOpened(null)),
    ]);
    const lists = [this.#friends.state, this.#requests.state];
    // A newer opening is still under way: its answer is the one shown.
    if (lists.some((s) => s instanceof SocialListLoading)) return;
    // When both lists failed, the message of the friends list is the one shown.
    const banner =
      socialListMessage(this.#friends.state) ?? socialListMessage(this.#requests.state);
    emit(this.#firstLoad(banner, 0));
  };

  #onRefreshed = async (_: FriendsRefreshed, emit: Emit) => {
    const before = this.#loaded();
    // Fixed before the wait: a refresh begun at tick 4 ends with 5, and one without a loaded state
    // ends with 1.
    const tick = before ? before.refreshTick + 1 : 1;
    await Promise.all([
      ask(this.#friends, new SocialListRefreshed()),
      ask(this.#requests, new SocialListRefreshed()),
    ]);
    // Here the message of the requests goes first, the other way round from an opening.
    const error = socialListMessage(this.#requests.state) ?? socialListMessage(this.#friends.state);
    // Actions may have set markers or changed rows during the wait; patching `before` instead
    // would undo them.
    const current = this.#loaded();
    emit(
      current
        ? current.copyWith({
            ...this.#lists(),
            banner: error,
            clearBanner: error === null,
            refreshTick: tick,
          })
        : this.#firstLoad(error, tick),
    );
  };

  /**
   * Asks `list` for its next page; a page that fails is announced, each time,
   * even with the words of the failure before. A list that asked nothing (no
   * further page, one already on its way) keeps its state, and says nothing.
   */
  async #onNextPage(list: AnyList, emit: Emit): Promise<void> {
    const start = this.#loaded();
    if (!start) return;
    // Clearing first is what makes a repeated message visible: the banner goes from "Try later" to
    // null and back to "Try later", where it would otherwise not change.
    emit(start.copyWith({ clearBanner: true }));
    const before = list.state;
    await ask(list, new SocialListNextPage());
    const after = list.state;
    // The same state object before and after means that the list asked nothing, so a banner still
    // in it from an earlier failure is not announced again.
    const failure = after === before ? null : (loadedOf(after)?.banner ?? null);
    const current = this.#loaded();
    if (current && failure !== null) emit(current.copyWith({ banner: failure }));
  }

  #onSendRequest = async (event: FriendRequestSent, emit: Emit) => {
    const { userId } = event;
    const start = this.#loaded();
    // A second tap for the same player ends here, before anything is sent.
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
    // Taken from the current set and not the one at the start, so markers set meanwhile survive:
    // from a and b, finishing a leaves b.
    const pendingUserActions = withoutId(current.pendingUserActions, userId);
    const ref = result.getOrNull();
    // No reference means that the call failed; the marker goes with the message, so the player can
    // try again.
    if (!ref) {
      emit(current.copyWith({ pendingUserActions, banner: result.getLeftOrNull()?.message }));
      return;
    }
    // The search is not run again, so the row found for this player is marked as a friend in
    // place.
    if (ref.autoAccepted) {
      await ask(
        this.#search,
        new SocialListRowsEdited<UserSearchResult>((rows) =>
          rows.map((r) => (r.id === userId ? r.withFriend(true) : r)),
        ),
      );
    }
    // The edit of the rows may have reached the state through `#listChanged`; building on
    // `current` alone would bring back the old search rows.
    emit(
      (this.#loaded() ?? current).copyWith({
        pendingUserActions,
        banner: ref.autoAccepted ? bannerCode('friendNowFriends') : bannerCode('friendRequestSent'),
      }),
    );
    // The reloads come after the banner and the release of the marker, so neither waits for them;
    // the new rows arrive through `#listChanged`. The friends only change when the request was
    // accepted at once.
    await ask(this.#requests, new SocialListRefreshed());
    if (ref.autoAccepted && this.#loaded()) await ask(this.#friends, new SocialListRefreshed());
  };

  /**
   * Shared by accept, decline and cancel. The call comes as a function, so that it is not made at
   * all when the request is already busy.
   */
  async #onRequestAnswered(
    emit: Emit,
    requestId: string,
    call: () => Promise<Either<Failure, void>>,
    options: { readonly banner: string | null; readonly reloadFriends?: boolean },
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
    // An answered request leaves the list by its id, without loading the list again.
    await ask(this.#requests, new SocialListRowsEdited(withoutRow(requestId)));
    emit(
      (this.#loaded() ?? current).copyWith({
        pendingRequestActions,
        banner: options.banner,
        clearBanner: options.banner === null,
      }),
    );
    if (options.reloadFriends) await ask(this.#friends, new SocialListRefreshed());
  }

  #onRemoveFriend = async (event: FriendRemoved, emit: Emit) => {
    const { userId } = event;
    const start = this.#loaded();
    // Uses the same markers as sending a request, so adding and removing one player cannot run at
    // the same time.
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
    if (failure) {
      emit(current.copyWith({ pendingUserActions, banner: failure.message }));
      return;
    }
    // The row is taken out only after the service agreed, so a failure has nothing to put back.
    await ask(this.#friends, new SocialListRowsEdited<Friend>(withoutRow(userId)));
    emit(
      (this.#loaded() ?? current).copyWith({
        pendingUserActions,
        banner: bannerCode('unfriended'),
      }),
    );
  };

  #onSearch = async (event: UsersSearched, emit: Emit) => {
    const start = this.#loaded();
    if (!start) return;
    // State and list get the same trimmed text, " abc " as "abc", so the two can be compared after
    // the wait.
    const query = event.query.trim();
    emit(start.copyWith({ searchQuery: query }));
    await ask(this.#search, new SocialListOpened(query));
    // A search that failed for the text still shown says why.
    const search = this.#search.state;
    const current = this.#loaded();
    // The text may have changed during the wait: a failure for "abc" is not announced once "abd"
    // is shown.
    if (
      current?.searchQuery === query &&
      search instanceof SocialListError &&
      search.query === query
    ) {
      emit(current.copyWith({ banner: search.message }));
    }
  };

  #onSearchCleared = (_: SearchCleared, emit: Emit) => {
    const current = this.#loaded();
    // Emptied before the list hears of it, so a search still under way no longer matches the text
    // and its failure stays silent.
    if (current) emit(current.copyWith({ searchQuery: '' }));
    this.#search.add(new SocialListOpened(''));
  };
}

/**
 * Makes an edit for the rows of a list; an id that is not among them leaves the rows as they were.
 */
function withoutRow<T extends { readonly id: string }>(id: string) {
  return (rows: readonly T[]): readonly T[] => rows.filter((row) => row.id !== id);
}
