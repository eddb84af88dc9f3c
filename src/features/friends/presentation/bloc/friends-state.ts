/*
 * Describes what the friends screen can show: nothing yet, loading, an error or the loaded lists.
 * States compare by content through `equals`, so two with the same content count as one. The
 * loaded state is never edited; `copyWith` builds a new one from the old fields and a patch.
 */
import { type Equatable, listsEqual, setsEqual, valuesEqual } from '@/core/bloc';
import type { Friend } from '../../domain/entities/friend';
import { FriendRequestsBundle } from '../../domain/entities/friend-request';
import type { UserSearchResult } from '../../domain/entities/user-search';

export abstract class FriendsState implements Equatable {
  equals(other: unknown): boolean {
    // Compares the exact class, so initial and loading differ. That suffices only for states
    // without fields; the others override it.
    return other instanceof FriendsState && other.constructor === this.constructor;
  }
}

export class FriendsInitial extends FriendsState {}
export class FriendsLoading extends FriendsState {}

export class FriendsError extends FriendsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof FriendsError && other.message === this.message;
  }
}

export interface FriendsLoadedFields {
  readonly friends: readonly Friend[];
  readonly requests: FriendRequestsBundle;
  readonly pendingRequestActions: ReadonlySet<string>;
  readonly pendingUserActions: ReadonlySet<string>;
  readonly searchQuery: string;
  readonly searchResults: readonly UserSearchResult[];
  readonly isSearching: boolean;
  readonly searchLoadingMore: boolean;
  readonly friendsLoadingMore: boolean;
  readonly requestsLoadingMore: boolean;
  /** A one-shot banner key or server message. */
  readonly banner: string | null;
  /** Counts finished refreshes, so that each one is seen as a change. */
  readonly refreshTick: number;
}

/**
 * The extra flag is needed because a null banner in a patch means "keep the banner".
 */
export type FriendsLoadedPatch = Partial<FriendsLoadedFields> & { readonly clearBanner?: boolean };

/**
 * Shared by every loaded state that leaves a field out, so these arrays and sets must not be
 * changed in place.
 */
const defaults: FriendsLoadedFields = {
  friends: [],
  requests: FriendRequestsBundle.empty,
  pendingRequestActions: new Set(),
  pendingUserActions: new Set(),
  searchQuery: '',
  searchResults: [],
  isSearching: false,
  searchLoadingMore: false,
  friendsLoadingMore: false,
  requestsLoadingMore: false,
  banner: null,
  refreshTick: 0,
};

/**
 * The three lists as they stand, with the busy rows and the banner of the
 * actions on them. Rows compare one by one; they are entities without an
 * `equals`, so a reloaded row is a change.
 */
export class FriendsLoaded extends FriendsState implements FriendsLoadedFields {
  readonly friends!: readonly Friend[];
  readonly requests!: FriendRequestsBundle;
  readonly pendingRequestActions!: ReadonlySet<string>;
  readonly pendingUserActions!: ReadonlySet<string>;
  readonly searchQuery!: string;
  readonly searchResults!: readonly UserSearchResult[];
  readonly isSearching!: boolean;
  readonly searchLoadingMore!: boolean;
  readonly friendsLoadingMore!: boolean;
  readonly requestsLoadingMore!: boolean;
  readonly banner!: string | null;
  readonly refreshTick!: number;

  constructor(fields: Partial<FriendsLoadedFields> = {}) {
    super();
    // Later sources win, so given fields replace the defaults; even an explicit undefined would.
    Object.assign(this, defaults, fields);
    // Freezes the fields but not the arrays and sets in them; those have to be replaced.
    Object.freeze(this);
  }

  copyWith(patch: FriendsLoadedPatch): FriendsLoaded {
    const { clearBanner, ...fields } = patch;
    const next: Record<string, unknown> = { ...(this as FriendsLoadedFields) };
    for (const [key, value] of Object.entries(fields)) {
      // An undefined value keeps the old one, so callers can pass an optional message as it is.
      if (value !== undefined) next[key] = value;
    }
    // With "x" showing, a patch of banner null keeps "x", and `clearBanner` gives null even beside
    // a new banner.
    if (clearBanner) next.banner = null;
    else if (patch.banner == null) next.banner = this.banner;
    return new FriendsLoaded(next as unknown as FriendsLoadedFields);
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof FriendsLoaded)) return false;
    // The tick makes a refresh count as a change even when nothing else differs.
    return (
      listsEqual(this.friends, other.friends) &&
      valuesEqual(this.requests, other.requests) &&
      setsEqual(this.pendingRequestActions, other.pendingRequestActions) &&
      setsEqual(this.pendingUserActions, other.pendingUserActions) &&
      this.searchQuery === other.searchQuery &&
      listsEqual(this.searchResults, other.searchResults) &&
      this.isSearching === other.isSearching &&
      this.searchLoadingMore === other.searchLoadingMore &&
      this.friendsLoadingMore === other.friendsLoadingMore &&
      this.requestsLoadingMore === other.requestsLoadingMore &&
      this.banner === other.banner &&
      this.refreshTick === other.refreshTick
    );
  }
}
