/*
 * Maps the alliance board's events onto the inherited paging operations: opening and changing the
 * order go through `load`, a pull through `refresh`, the end of the list through `nextPage`. The
 * overrides supply what is particular to this board: where a page comes from, how it splits into
 * rows and extras, and which states stand for loaded and failed. The sort given to `load` is the
 * query that `fetch` and `loaded` receive, so a loaded state carries the order it was asked for.
 */
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import type {
  AllianceBoardItem,
  AllianceBoardPage,
} from '../../domain/entities/alliance-board-item';
import { AllianceSort } from '../../domain/entities/alliance-sort';
import {
  type LeaderboardRepository,
  leaderboardPageSize,
} from '../../domain/repositories/leaderboard-repository';
import {
  type AllianceBoardEvent,
  AllianceBoardNextPageRequested,
  AllianceBoardOpened,
  AllianceBoardRefreshed,
  AllianceBoardSortChanged,
} from './alliance-board-event';
import {
  AllianceBoardError,
  AllianceBoardInitial,
  AllianceBoardLoaded,
  AllianceBoardLoading,
  type AllianceBoardPageFields,
  type AllianceBoardState,
} from './alliance-board-state';

/** The alliance board in one of its orders, 50 rows a page; the latest first-page request wins. */
export class AllianceBoardBloc extends PagedListBloc<
  AllianceBoardEvent,
  AllianceBoardState,
  AllianceBoardItem,
  AllianceBoardPageFields,
  AllianceBoardPage,
  AllianceBoardLoaded,
  AllianceSort
> {
  constructor(private readonly repository: LeaderboardRepository) {
    super(new AllianceBoardInitial(), AllianceSort.season);
    // A loaded board is kept whatever order the event names. From the initial, loading or error
    // state it loads, which is what lets a retry reuse this event.
    this.on(AllianceBoardOpened, (event, emit) =>
      this.state instanceof AllianceBoardLoaded
        ? undefined
        : this.load(emit, event.sort, new AllianceBoardLoading(event.sort)),
    );
    this.on(AllianceBoardRefreshed, (_, emit) => this.refresh(emit));
    this.on(AllianceBoardSortChanged, (event, emit) => {
      const state = this.state;
      // The order is compared only on a loaded board, so after a failure the same order can be
      // asked for again.
      if (state instanceof AllianceBoardLoaded && state.sort === event.sort) return;
      return this.load(emit, event.sort, new AllianceBoardLoading(event.sort));
    });
    this.on(AllianceBoardNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number, sort: AllianceSort) {
    return this.repository.getAllianceBoard(leaderboardPageSize, page, sort);
  }
  protected read(page: AllianceBoardPage) {
    return { items: page.items, hasNext: page.hasNext, extra: { totalPages: page.totalPages } };
  }
  protected isLoaded(state: AllianceBoardState): state is AllianceBoardLoaded {
    return state instanceof AllianceBoardLoaded;
  }
  protected loaded(
    fields: PagedListFields<AllianceBoardItem> & AllianceBoardPageFields,
    sort: AllianceSort,
  ) {
    return new AllianceBoardLoaded({ ...fields, sort });
  }
  protected failed(message: string) {
    return new AllianceBoardError(message);
  }
}
