import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { LeaderboardEntry } from '../../domain/entities/leaderboard-entry';
import { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';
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
  type LeaderboardPageFields,
  type LeaderboardState,
} from './leaderboard-state';

/**
 * The player board of the leaderboard tab: the period it is opened on (the
 * season board unless the address names another), then the period the player picks, refreshed on a pull and paged 50 rows at a time,
 * each player once. The latest first-page request wins: an answer for a
 * period the player has since left is dropped.
 */
export class LeaderboardBloc extends PagedListBloc<
  LeaderboardEvent,
  LeaderboardState,
  LeaderboardEntry,
  LeaderboardPageFields,
  LeaderboardSnapshot,
  LeaderboardLoaded,
  LeaderboardPeriodKind
> {
  constructor(private readonly repository: LeaderboardRepository) {
    super(new LeaderboardInitial(), LeaderboardPeriodKind.season);
    this.on(LeaderboardOpened, (event, emit) => {
      if (this.state instanceof LeaderboardLoaded) return;
      return this.load(emit, event.period, new LeaderboardLoading(event.period));
    });
    this.on(PeriodChanged, (event, emit) => {
      const current = this.state;
      if (current instanceof LeaderboardLoaded && current.period === event.period) return;
      const previous = current instanceof LeaderboardLoaded ? current.snapshot : null;
      return this.load(emit, event.period, new LeaderboardLoading(event.period, previous));
    });
    this.on(LeaderboardRefreshed, (_, emit) => this.refresh(emit));
    this.on(LeaderboardNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number, period: LeaderboardPeriodKind) {
    return this.repository.getTop(leaderboardPageSize, period, page);
  }
  /** A full page says there may be more. */
  protected read(snapshot: LeaderboardSnapshot) {
    return {
      items: snapshot.items,
      hasNext: snapshot.items.length >= leaderboardPageSize,
      extra: { snapshot },
    };
  }
  /** Each player once; a page that brings nobody new ends the board. */
  protected override appended(
    current: LeaderboardLoaded,
    answer: PageAnswer<LeaderboardEntry, LeaderboardPageFields>,
  ) {
    const taken = unseenRows(current.items, answer.items, (row) => row.userId);
    const items = [...current.items, ...taken];
    return {
      items,
      snapshot: current.snapshot.copyWithItems(items),
      hasNext: answer.hasNext && taken.length > 0,
    };
  }
  /** A next page that fails keeps the board and says nothing. */
  protected override pageFailed(current: LeaderboardLoaded) {
    return current.copyWith({ isLoadingMore: false, clearBanner: true });
  }
  protected isLoaded(state: LeaderboardState): state is LeaderboardLoaded {
    return state instanceof LeaderboardLoaded;
  }
  protected loaded(
    fields: PagedListFields<LeaderboardEntry> & LeaderboardPageFields,
    period: LeaderboardPeriodKind,
  ) {
    return new LeaderboardLoaded({ ...fields, period });
  }
  protected failed(message: string, period: LeaderboardPeriodKind) {
    return new LeaderboardError(message, period);
  }
}
