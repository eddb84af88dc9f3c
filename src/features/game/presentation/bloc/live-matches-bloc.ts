import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import { mappedEmitter } from '@/core/bloc/mapped-emitter';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { Failure } from '@/core/errors/failure';
import type { LiveRoom, LiveRoomsPage } from '../../domain/entities/live-room';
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
 * pages and re-filters the rooms (the filter is the list's query), and asks
 * for the watch token of one room at a time.
 */
export class LiveMatchesBloc extends PagedListBloc<
  LiveMatchesEvent,
  LiveMatchesState,
  LiveRoom,
  object,
  LiveRoomsPage,
  LiveMatchesLoaded,
  LiveRoomsFilter
> {
  static readonly pageSize = 30;

  readonly #repository: GameRepository;
  #filter = new LiveRoomsFilter();

  constructor(repository: GameRepository) {
    super(new LiveMatchesInitial());
    this.#repository = repository;
    this.on(LiveMatchesOpened, (_, emit) =>
      this.load(emit, this.#filter, new LiveMatchesLoading()),
    );
    this.on(LiveMatchesFilterChanged, this.#onFilterChanged);
    this.on(LiveMatchesRefreshRequested, this.#onRefresh);
    this.on(LiveMatchesNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(LiveMatchesWatchRequested, this.#onWatchRequested);
    this.on(LiveMatchesWatchConsumed, this.#onWatchConsumed);
  }

  protected fetch(page: number, filter: LiveRoomsFilter) {
    return this.#repository.getLiveRooms(filter, page);
  }
  protected read(page: LiveRoomsPage) {
    return { items: page.items, hasNext: page.hasNext, extra: {} };
  }
  /** A next page adds only the rooms not listed yet. */
  protected override appended(current: LiveMatchesLoaded, answer: PageAnswer<LiveRoom, object>) {
    return {
      items: [...current.items, ...unseenRows(current.items, answer.items, (r) => r.roomId)],
      hasNext: answer.hasNext,
    };
  }
  /**
   * A list whose new filter is still loading is not loaded yet: it does not
   * page, and a refresh that overtakes the filter's request lands as the
   * filter's answer would (its rows, or the error view).
   */
  protected isLoaded(state: LiveMatchesState): state is LiveMatchesLoaded {
    return state instanceof LiveMatchesLoaded && !state.isFiltering;
  }
  /** A new filter's rows count as a completed reload of the list they replace. */
  protected loaded(fields: PagedListFields<LiveRoom>, filter: LiveRoomsFilter) {
    const shown = this.state;
    return new LiveMatchesLoaded({
      ...fields,
      filter,
      isFiltering: false,
      refreshTick: shown instanceof LiveMatchesLoaded ? shown.refreshTick + 1 : 0,
    });
  }
  /** Whatever the failure, the same words. */
  protected failed() {
    return new LiveMatchesError(couldNotLoad);
  }

  readonly #onFilterChanged = async (event: LiveMatchesFilterChanged, emit: LiveEmit) => {
    if (event.filter.equals(this.#filter)) return;
    this.#filter = event.filter;
    const before = this.state;
    await this.load(
      emit,
      event.filter,
      before instanceof LiveMatchesLoaded
        ? before.copyWith({ isFiltering: true, clearBanner: true })
        : new LiveMatchesLoading(),
    );
  };

  /** Page 1 again, keeping the list shown; a banner that came meanwhile (a refusal) stays. */
  readonly #onRefresh = async (_event: LiveMatchesRefreshRequested, emit: LiveEmit) => {
    const started = this.state;
    if (!(started instanceof LiveMatchesLoaded)) return;
    await this.refresh(
      mappedEmitter(emit, (next) => {
        const now = this.state;
        return next instanceof LiveMatchesLoaded &&
          next.banner === null &&
          now instanceof LiveMatchesLoaded &&
          now.banner !== started.banner
          ? next.copyWith({ banner: now.banner ?? undefined })
          : next;
      }),
    );
  };

  readonly #onWatchRequested = async (event: LiveMatchesWatchRequested, emit: LiveEmit) => {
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

  readonly #onWatchConsumed = (_event: LiveMatchesWatchConsumed, emit: LiveEmit) => {
    const state = this.state;
    if (state instanceof LiveMatchesLoaded) emit(state.copyWith({ clearWatchReady: true }));
  };
}
