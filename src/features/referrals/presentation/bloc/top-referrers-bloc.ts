import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { TopReferrersPage } from '../../domain/entities/top-referrer';
import type { ReferralsRepository } from '../../domain/repositories/referrals-repository';
import {
  type TopReferrersEvent,
  TopReferrersNextPageRequested,
  TopReferrersOpened,
  TopReferrersRefreshed,
} from './top-referrers-event';
import {
  TopReferrersError,
  TopReferrersInitial,
  TopReferrersLoaded,
  TopReferrersLoading,
  type TopReferrersState,
} from './top-referrers-state';

/** The top inviters board, 50 rows a page; the latest open or refresh wins. */
export class TopReferrersBloc extends Bloc<TopReferrersEvent, TopReferrersState> {
  #generation = 0;

  constructor(private readonly repository: ReferralsRepository) {
    super(new TopReferrersInitial());
    this.on(TopReferrersOpened, this.#onOpened);
    this.on(TopReferrersRefreshed, this.#onRefreshed);
    this.on(TopReferrersNextPageRequested, this.#onNextPage);
  }

  /** Page 1, or null when a later open or refresh started meanwhile. */
  async #firstPage(): Promise<Either<Failure, TopReferrersPage> | null> {
    this.#generation += 1;
    const generation = this.#generation;
    const result = await this.repository.getTopReferrers(1);
    return generation === this.#generation ? result : null;
  }

  #loaded(page: TopReferrersPage, refreshTick: number): TopReferrersLoaded {
    return new TopReferrersLoaded({
      rows: page.items,
      me: page.me,
      page: 1,
      hasMore: page.hasNext,
      loadingMore: false,
      banner: null,
      refreshTick,
    });
  }

  #onOpened = async (_: TopReferrersOpened, emit: Emitter<TopReferrersState>) => {
    if (this.state instanceof TopReferrersLoaded) return;
    emit(new TopReferrersLoading());
    const result = await this.#firstPage();
    if (!result || emit.isDone) return;
    result.fold(
      (failure) => emit(new TopReferrersError(failure.message)),
      (page) => emit(this.#loaded(page, 0)),
    );
  };

  #onRefreshed = async (_: TopReferrersRefreshed, emit: Emitter<TopReferrersState>) => {
    const before = this.state;
    const tick = before instanceof TopReferrersLoaded ? before.refreshTick + 1 : 1;
    const result = await this.#firstPage();
    if (!result || emit.isDone) return;
    result.fold(
      (failure) =>
        emit(
          before instanceof TopReferrersLoaded
            ? before.copyWith({ banner: failure.message, refreshTick: tick })
            : new TopReferrersError(failure.message),
        ),
      (page) => emit(this.#loaded(page, tick)),
    );
  };

  #onNextPage = async (_: TopReferrersNextPageRequested, emit: Emitter<TopReferrersState>) => {
    const start = this.state;
    if (!(start instanceof TopReferrersLoaded) || start.loadingMore || !start.hasMore) return;
    emit(start.copyWith({ loadingMore: true }));
    const result = await this.repository.getTopReferrers(start.page + 1);
    const current = this.state;
    if (emit.isDone || !(current instanceof TopReferrersLoaded) || current.page !== start.page) {
      return;
    }
    result.fold(
      (failure) => emit(current.copyWith({ loadingMore: false, banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            rows: [...current.rows, ...page.items],
            page: start.page + 1,
            hasMore: page.hasNext,
            loadingMore: false,
            clearBanner: true,
          }),
        ),
    );
  };
}
