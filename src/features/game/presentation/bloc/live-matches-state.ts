import { type Equatable, listsEqual } from '@/core/bloc';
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
export abstract class LiveMatchesState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof LiveMatchesState && other.constructor === this.constructor;
  }
}

export class LiveMatchesInitial extends LiveMatchesState {}

export class LiveMatchesLoading extends LiveMatchesState {}

/** A first load or a filter change failed. */
export class LiveMatchesError extends LiveMatchesState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof LiveMatchesError && other.message === this.message;
  }
}

export interface LiveMatchesLoadedFields {
  /** The rooms loaded so far, pages merged. */
  readonly items: readonly LiveRoom[];
  /** The last page loaded (1-based). */
  readonly page: number;
  readonly hasNext: boolean;
  readonly isPaging: boolean;
  /** A one-shot message (banner code or server text) for a snackbar. */
  readonly banner?: string;
  /** The filter the items were loaded with. */
  readonly filter: LiveRoomsFilter;
  /** A new filter is loading; the old items are still shown. */
  readonly isFiltering: boolean;
  /** The room whose watch token is being asked for. */
  readonly watchingRoomId?: string;
  /** A granted handshake not yet acted upon. */
  readonly watchReady?: WatchHandshake;
  /** Counts completed reloads; refresh indicators wait for it to rise. */
  readonly refreshTick: number;
}

export type LiveMatchesLoadedPatch = Partial<Omit<LiveMatchesLoadedFields, 'filter'>> & {
  readonly clearBanner?: boolean;
  readonly clearWatching?: boolean;
  readonly clearWatchReady?: boolean;
};

/** Rooms tell states apart by id, hand and viewers only: scores and seats do not. */
export class LiveMatchesLoaded extends LiveMatchesState implements LiveMatchesLoadedFields {
  readonly items: readonly LiveRoom[];
  readonly page: number;
  readonly hasNext: boolean;
  readonly isPaging: boolean;
  readonly banner?: string;
  readonly filter: LiveRoomsFilter;
  readonly isFiltering: boolean;
  readonly watchingRoomId?: string;
  readonly watchReady?: WatchHandshake;
  readonly refreshTick: number;

  constructor(fields: LiveMatchesLoadedFields) {
    super();
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasNext = fields.hasNext;
    this.isPaging = fields.isPaging;
    this.banner = fields.banner;
    this.filter = fields.filter;
    this.isFiltering = fields.isFiltering;
    this.watchingRoomId = fields.watchingRoomId;
    this.watchReady = fields.watchReady;
    this.refreshTick = fields.refreshTick;
    Object.freeze(this);
  }

  copyWith(patch: LiveMatchesLoadedPatch): LiveMatchesLoaded {
    return new LiveMatchesLoaded({
      items: patch.items ?? this.items,
      page: patch.page ?? this.page,
      hasNext: patch.hasNext ?? this.hasNext,
      isPaging: patch.isPaging ?? this.isPaging,
      banner: patch.clearBanner ? undefined : (patch.banner ?? this.banner),
      filter: this.filter,
      isFiltering: patch.isFiltering ?? this.isFiltering,
      watchingRoomId: patch.clearWatching
        ? undefined
        : (patch.watchingRoomId ?? this.watchingRoomId),
      watchReady: patch.clearWatchReady ? undefined : (patch.watchReady ?? this.watchReady),
      refreshTick: patch.refreshTick ?? this.refreshTick,
    });
  }

  #props(): readonly unknown[] {
    return [
      this.page,
      this.hasNext,
      this.isPaging,
      this.banner,
      this.filter,
      this.isFiltering,
      this.watchingRoomId,
      this.watchReady,
      this.refreshTick,
    ];
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof LiveMatchesLoaded &&
      listsEqual(other.items, this.items) &&
      listsEqual(other.#props(), this.#props())
    );
  }
}
