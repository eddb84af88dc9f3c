import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AllianceBoardPage } from '../../domain/entities/alliance-board-item';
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
  type AllianceBoardState,
} from './alliance-board-state';

/** The alliance board in one of its orders, 50 rows a page; the latest first-page request wins. */
export class AllianceBoardBloc extends Bloc<AllianceBoardEvent, AllianceBoardState> {
  #requestSeq = 0;

  constructor(private readonly repository: LeaderboardRepository) {
    super(new AllianceBoardInitial());
    this.on(AllianceBoardOpened, this.#onOpened);
    this.on(AllianceBoardRefreshed, this.#onRefreshed);
    this.on(AllianceBoardSortChanged, this.#onSortChanged);
    this.on(AllianceBoardNextPageRequested, this.#onNextPage);
  }

  get #sort(): AllianceSort {
    const state = this.state;
    return state instanceof AllianceBoardLoaded || state instanceof AllianceBoardLoading
      ? state.sort
      : AllianceSort.season;
  }

  /** The first page of `sort`, or none when a later first-page request superseded this one. */
  async #firstPage(sort: AllianceSort): Promise<Either<Failure, AllianceBoardPage> | null> {
    this.#requestSeq += 1;
    const request = this.#requestSeq;
    const result = await this.repository.getAllianceBoard(leaderboardPageSize, 1, sort);
    return request === this.#requestSeq ? result : null;
  }

  #loaded(sort: AllianceSort, page: AllianceBoardPage, refreshTick: number): AllianceBoardLoaded {
    return new AllianceBoardLoaded({
      sort,
      items: page.items,
      page: 1,
      totalPages: page.totalPages,
      hasNext: page.hasNext,
      isLoadingMore: false,
      banner: null,
      refreshTick,
    });
  }

  #onOpened = async (event: AllianceBoardOpened, emit: Emitter<AllianceBoardState>) => {
    if (this.state instanceof AllianceBoardLoaded) return;
    await this.#load(event.sort, emit);
  };

  #onSortChanged = async (event: AllianceBoardSortChanged, emit: Emitter<AllianceBoardState>) => {
    const state = this.state;
    if (state instanceof AllianceBoardLoaded && state.sort === event.sort) return;
    await this.#load(event.sort, emit);
  };

  async #load(sort: AllianceSort, emit: Emitter<AllianceBoardState>): Promise<void> {
    emit(new AllianceBoardLoading(sort));
    const result = await this.#firstPage(sort);
    if (!result || emit.isDone) return;
    result.fold(
      (failure) => emit(new AllianceBoardError(failure.message)),
      (page) => emit(this.#loaded(sort, page, 0)),
    );
  }

  #onRefreshed = async (_: AllianceBoardRefreshed, emit: Emitter<AllianceBoardState>) => {
    const before = this.state;
    const tick = before instanceof AllianceBoardLoaded ? before.refreshTick + 1 : 1;
    const sort = this.#sort;
    const result = await this.#firstPage(sort);
    if (!result || emit.isDone) return;
    result.fold(
      (failure) =>
        emit(
          before instanceof AllianceBoardLoaded
            ? before.copyWith({ banner: failure.message, refreshTick: tick })
            : new AllianceBoardError(failure.message),
        ),
      (page) => emit(this.#loaded(sort, page, tick)),
    );
  };

  #onNextPage = async (_: AllianceBoardNextPageRequested, emit: Emitter<AllianceBoardState>) => {
    const start = this.state;
    if (!(start instanceof AllianceBoardLoaded) || start.isLoadingMore || !start.hasNext) return;
    emit(start.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getAllianceBoard(
      leaderboardPageSize,
      start.page + 1,
      start.sort,
    );
    const current = this.state;
    if (emit.isDone || !(current instanceof AllianceBoardLoaded)) return;
    if (current.sort !== start.sort || current.page !== start.page) return;
    result.fold(
      (failure) => emit(current.copyWith({ isLoadingMore: false, banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            items: [...current.items, ...page.items],
            page: start.page + 1,
            totalPages: page.totalPages,
            hasNext: page.hasNext,
            isLoadingMore: false,
            clearBanner: true,
          }),
        ),
    );
  };
}
