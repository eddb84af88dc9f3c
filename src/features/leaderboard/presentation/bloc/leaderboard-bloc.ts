import { Bloc, type Emitter } from '@/core/bloc';
import { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import {
  type LeaderboardRepository,
  leaderboardPageSize,
} from '../../domain/repositories/leaderboard-repository';
import {
  type LeaderboardEvent,
  LeaderboardNextPageRequested,
  LeaderboardOpened,
  LeaderboardRefreshed,
  PeriodChanged,
} from './leaderboard-event';
import {
  LeaderboardError,
  LeaderboardInitial,
  LeaderboardLoaded,
  LeaderboardLoading,
  type LeaderboardState,
} from './leaderboard-state';

/**
 * The player board of the leaderboard tab: the season board first, then the
 * period the player picks, refreshed on a pull and paged 50 rows at a time,
 * each player once. The latest first-page request wins: an answer for a
 * period the player has since left is dropped.
 */
export class LeaderboardBloc extends Bloc<LeaderboardEvent, LeaderboardState> {
  /** Counts first-page requests; an answer is applied only while it is the latest. */
  #requestSeq = 0;

  constructor(private readonly repository: LeaderboardRepository) {
    super(new LeaderboardInitial());
    this.on(LeaderboardOpened, this.#onOpened);
    this.on(PeriodChanged, this.#onPeriodChanged);
    this.on(LeaderboardRefreshed, this.#onRefreshed);
    this.on(LeaderboardNextPageRequested, this.#onNextPage);
  }

  #onOpened = async (_: LeaderboardOpened, emit: Emitter<LeaderboardState>) => {
    if (this.state instanceof LeaderboardLoaded) return;
    emit(new LeaderboardLoading(LeaderboardPeriodKind.season));
    await this.#fetch(LeaderboardPeriodKind.season, 0, emit);
  };

  #onPeriodChanged = async (event: PeriodChanged, emit: Emitter<LeaderboardState>) => {
    const current = this.state;
    if (current instanceof LeaderboardLoaded && current.period === event.period) return;
    const previous = current instanceof LeaderboardLoaded ? current.snapshot : null;
    emit(new LeaderboardLoading(event.period, previous));
    await this.#fetch(event.period, 0, emit);
  };

  #onRefreshed = async (_: LeaderboardRefreshed, emit: Emitter<LeaderboardState>) => {
    const current = this.state;
    const tick = current instanceof LeaderboardLoaded ? current.refreshTick + 1 : 1;
    const period =
      current instanceof LeaderboardLoaded || current instanceof LeaderboardLoading
        ? current.period
        : LeaderboardPeriodKind.season;
    await this.#fetch(period, tick, emit);
  };

  async #fetch(
    period: LeaderboardPeriodKind,
    refreshTick: number,
    emit: Emitter<LeaderboardState>,
  ): Promise<void> {
    this.#requestSeq += 1;
    const request = this.#requestSeq;
    const result = await this.repository.getTop(leaderboardPageSize, period, 1);
    if (emit.isDone || request !== this.#requestSeq) return;
    result.fold(
      (failure) => {
        const message = failure.message;
        const current = this.state;
        if (current instanceof LeaderboardLoaded) {
          emit(
            current.copyWith({ banner: message, ...(refreshTick === 0 ? {} : { refreshTick }) }),
          );
        } else {
          emit(new LeaderboardError(message));
        }
      },
      (snapshot) =>
        emit(
          new LeaderboardLoaded({
            snapshot,
            period,
            banner: null,
            page: 1,
            hasMore: snapshot.items.length >= leaderboardPageSize,
            isLoadingMore: false,
            refreshTick,
          }),
        ),
    );
  }

  #onNextPage = async (_: LeaderboardNextPageRequested, emit: Emitter<LeaderboardState>) => {
    const start = this.state;
    if (!(start instanceof LeaderboardLoaded) || !start.hasMore || start.isLoadingMore) return;
    const next = start.page + 1;
    emit(start.copyWith({ isLoadingMore: true, clearBanner: true }));
    const result = await this.repository.getTop(leaderboardPageSize, start.period, next);
    const current = this.state;
    if (emit.isDone || !(current instanceof LeaderboardLoaded)) return;
    if (current.period !== start.period) return;
    const rows = result.getOrNull();
    if (!rows) {
      emit(current.copyWith({ isLoadingMore: false }));
      return;
    }
    const listed = new Set(current.snapshot.items.map((row) => row.userId));
    const taken = rows.items.filter((row) => {
      if (listed.has(row.userId)) return false;
      listed.add(row.userId);
      return true;
    });
    emit(
      current.copyWith({
        snapshot: current.snapshot.copyWithItems([...current.snapshot.items, ...taken]),
        page: next,
        hasMore: rows.items.length >= leaderboardPageSize && taken.length > 0,
        isLoadingMore: false,
      }),
    );
  };
}
