import { type Equatable, valuesEqual } from '@/core/bloc';
import {
  type PagedListChanges,
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { LiveRoom } from '../../domain/entities/live-room';
import type { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';

/** What the spectator route needs to connect to one room. */
export class WatchHandshake implements Equatable {
  constructor(
    readonly roomId: string,
    readonly watchToken: string,
    readonly wsUrl: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WatchHandshake &&
      other.roomId === this.roomId &&
      other.watchToken === this.watchToken &&
      other.wsUrl === this.wsUrl
    );
  }
}

/** Where the live list stands; value-equal. */
export type LiveMatchesState =
  LiveMatchesInitial | LiveMatchesLoading | LiveMatchesError | LiveMatchesLoaded;

export class LiveMatchesInitial extends PagedListInitial {}

export class LiveMatchesLoading extends PagedListLoading {}

/** A first load or a filter change failed. */
export class LiveMatchesError extends PagedListError {}

export interface LiveMatchesLoadedFields extends PagedListFields<LiveRoom> {
  /** The filter the items were loaded with. */
  readonly filter: LiveRoomsFilter;
  /** A new filter is loading; the old items are still shown. */
  readonly isFiltering: boolean;
  /** The room whose watch token is being asked for. */
  readonly watchingRoomId?: string;
  /** A granted handshake not yet acted upon. */
  readonly watchReady?: WatchHandshake;
}

export type LiveMatchesLoadedPatch = PagedListChanges<LiveMatchesLoadedFields> & {
  readonly clearWatching?: boolean;
  readonly clearWatchReady?: boolean;
};

/**
 * The rooms loaded so far, pages merged; `refreshTick` counts completed
 * reloads (a refresh or a new filter), which refresh indicators wait for.
 * Rooms tell states apart by id, hand and viewers only: scores and seats do not.
 */
export class LiveMatchesLoaded extends PagedListLoaded<LiveRoom, LiveMatchesLoadedFields> {
  declare readonly filter: LiveRoomsFilter;
  declare readonly isFiltering: boolean;
  declare readonly watchingRoomId?: string;
  declare readonly watchReady?: WatchHandshake;

  /** A copy with `patch` applied; the watch marks are dropped by their `clear…` flags. */
  override copyWith(patch: LiveMatchesLoadedPatch): this {
    const { clearWatching, clearWatchReady, ...changes } = patch;
    const next = super.copyWith(changes);
    if (!clearWatching && !clearWatchReady) return next;
    const fields: LiveMatchesLoadedFields = { ...next };
    const Kind = this.constructor as new (fields: LiveMatchesLoadedFields) => this;
    return new Kind({
      ...fields,
      watchingRoomId: clearWatching ? undefined : fields.watchingRoomId,
      watchReady: clearWatchReady ? undefined : fields.watchReady,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LiveMatchesLoaded &&
      this.sameListAs(other) &&
      valuesEqual(other.filter, this.filter) &&
      other.isFiltering === this.isFiltering &&
      other.watchingRoomId === this.watchingRoomId &&
      valuesEqual(other.watchReady, this.watchReady)
    );
  }
}
