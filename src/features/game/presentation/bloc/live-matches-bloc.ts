import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors/failure';
import type { LiveRoom } from '../../domain/entities/live-room';
import { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';
import type { GameRepository } from '../../domain/repositories/game-repository';
import {
  type LiveMatchesEvent,
  LiveMatchesFilterChanged,
  LiveMatchesNextPageRequested,
  LiveMatchesOpened,
  LiveMatchesRefreshRequested,
  LiveMatchesWatchConsumed,
  LiveMatchesWatchRequested,
} from './live-matches-event';
import {
  LiveMatchesError,
  LiveMatchesInitial,
  LiveMatchesLoaded,
  LiveMatchesLoading,
  type LiveMatchesState,
  WatchHandshake,
} from './live-matches-state';

type LiveEmit = Emitter<LiveMatchesState>;

const couldNotLoad = bannerCode('watchCouldNotLoad');

/** Refusal reasons of a watch request that mean the room is no longer watchable. */
const goneReasons: ReadonlySet<unknown> = new Set(['not_playing', 'not_public']);

const refusalBanners: Readonly<Record<string, string>> = {
  viewers_full: bannerCode('watchViewersFull'),
  not_public: bannerCode('watchNotAvailable'),
  not_playing: bannerCode('watchMatchEnded'),
};

/** The incoming rooms appended after the listed ones, each id once, at its first place. */
export function appendedRooms(
  existing: readonly LiveRoom[],
  incoming: readonly LiveRoom[],
): LiveRoom[] {
  const seen = new Set(existing.map((r) => r.roomId));
  const result = [...existing];
  for (const room of incoming) {
    if (seen.has(room.roomId)) continue;
    seen.add(room.roomId);
    result.push(room);
  }
  return result;
}

function afterRefusal(
  state: LiveMatchesLoaded,
  roomId: string,
  failure: Failure,
): LiveMatchesLoaded {
  const reason = failure.details?.reason;
  const items = goneReasons.has(reason)
    ? state.items.filter((r) => r.roomId !== roomId)
    : state.items;
  const banner = (typeof reason === 'string' && refusalBanners[reason]) || failure.message;
  return state.copyWith({ clearWatching: true, items, banner });
}

/**
 * The live list of one visit of the "Watch live" screen: loads, refreshes,
 * pages and re-filters the rooms, and asks for the watch token of one room at
 * a time. Loads can overlap: opening and filtering move a load counter, and a
 * list answer that arrives after it moved is dropped.
 */
export class LiveMatchesBloc extends Bloc<LiveMatchesEvent, LiveMatchesState> {
  static readonly pageSize = 30;

  readonly #repository: GameRepository;
  #filter = new LiveRoomsFilter();
  #generation = 0;

  constructor(repository: GameRepository) {
    super(new LiveMatchesInitial());
    this.#repository = repository;
    this.on(LiveMatchesOpened, this._onOpened);
    this.on(LiveMatchesFilterChanged, this._onFilterChanged);
    this.on(LiveMatchesRefreshRequested, this._onRefresh);
    this.on(LiveMatchesNextPageRequested, this._onNextPage);
    this.on(LiveMatchesWatchRequested, this._onWatchRequested);
    this.on(LiveMatchesWatchConsumed, this._onWatchConsumed);
  }

  #fetch(page: number) {
    return this.#repository.getLiveRooms(this.#filter, page);
  }

  private readonly _onOpened = async (_event: LiveMatchesOpened, emit: LiveEmit) => {
    const generation = ++this.#generation;
    emit(new LiveMatchesLoading());
    const result = await this.#fetch(1);
    if (generation !== this.#generation) return;
    emit(this.#firstPage(result.getOrNull(), 0));
  };

  private readonly _onFilterChanged = async (event: LiveMatchesFilterChanged, emit: LiveEmit) => {
    if (event.filter.equals(this.#filter)) return;
    this.#filter = event.filter;
    const generation = ++this.#generation;
    const before = this.state;
    emit(
      before instanceof LiveMatchesLoaded
        ? before.copyWith({ isFiltering: true, clearBanner: true })
        : new LiveMatchesLoading(),
    );
    const result = await this.#fetch(1);
    if (generation !== this.#generation) return;
    const now = this.state;
    emit(
      this.#firstPage(
        result.getOrNull(),
        now instanceof LiveMatchesLoaded ? now.refreshTick + 1 : 0,
      ),
    );
  };

  #firstPage(
    page: { items: readonly LiveRoom[]; hasNext: boolean } | null,
    refreshTick: number,
  ): LiveMatchesState {
    if (!page) return new LiveMatchesError(couldNotLoad);
    return new LiveMatchesLoaded({
      items: page.items,
      page: 1,
      hasNext: page.hasNext,
      isPaging: false,
      filter: this.#filter,
      isFiltering: false,
      refreshTick,
    });
  }

  private readonly _onRefresh = async (_event: LiveMatchesRefreshRequested, emit: LiveEmit) => {
    const started = this.state;
    if (!(started instanceof LiveMatchesLoaded)) return;
    const generation = this.#generation;
    const result = await this.#fetch(1);
    const now = this.state;
    if (generation !== this.#generation || !(now instanceof LiveMatchesLoaded)) return;
    // Applied to the state of now: a watch request or a refusal that came
    // meanwhile keeps its mark and its banner.
    const tick = Math.max(started.refreshTick, now.refreshTick) + 1;
    emit(
      result.fold(
        (failure) => now.copyWith({ banner: failure.message, refreshTick: tick }),
        (page) =>
          now.copyWith({
            items: page.items,
            page: 1,
            hasNext: page.hasNext,
            refreshTick: tick,
            clearBanner: now.banner === started.banner,
          }),
      ),
    );
  };

  private readonly _onNextPage = async (_event: LiveMatchesNextPageRequested, emit: LiveEmit) => {
    const started = this.state;
    if (
      !(started instanceof LiveMatchesLoaded) ||
      started.isPaging ||
      started.isFiltering ||
      !started.hasNext
    ) {
      return;
    }
    emit(started.copyWith({ isPaging: true }));
    const next = started.page + 1;
    const generation = this.#generation;
    const result = await this.#fetch(next);
    const now = this.state;
    if (!(now instanceof LiveMatchesLoaded) || generation !== this.#generation) return;
    emit(
      result.fold(
        (failure) => now.copyWith({ isPaging: false, banner: failure.message }),
        (page) =>
          now.copyWith({
            items: appendedRooms(now.items, page.items),
            page: next,
            hasNext: page.hasNext,
            isPaging: false,
            clearBanner: true,
          }),
      ),
    );
  };

  private readonly _onWatchRequested = async (event: LiveMatchesWatchRequested, emit: LiveEmit) => {
    const started = this.state;
    if (!(started instanceof LiveMatchesLoaded) || started.watchingRoomId !== undefined) return;
    emit(started.copyWith({ watchingRoomId: event.roomId, clearBanner: true }));
    const result = await this.#repository.mintWatchToken(event.roomId);
    const now = this.state;
    if (!(now instanceof LiveMatchesLoaded)) return;
    emit(
      result.fold(
        (failure) => afterRefusal(now, event.roomId, failure),
        (token) =>
          now.copyWith({
            clearWatching: true,
            watchReady: new WatchHandshake(event.roomId, token.watchToken, token.wsUrl),
          }),
      ),
    );
  };

  private readonly _onWatchConsumed = (_event: LiveMatchesWatchConsumed, emit: LiveEmit) => {
    const state = this.state;
    if (state instanceof LiveMatchesLoaded) emit(state.copyWith({ clearWatchReady: true }));
  };
}
