/*
 * Pages through one alliance's seasons on top of the shared paged-list bloc. The opening event
 * hands the alliance id to `load`, and `fetch` receives it back with the page number, so the
 * next-page event carries no id. The overrides turn an answer into rows, merge a later page
 * without repeats and pick the state class for rows or for a failure.
 */
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { SeasonHistoryEntry, SeasonHistoryPage } from '@/features/profile';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class AllianceSeasonHistoryEvent {}
/** Loads the first page of one alliance's seasons, from the spinner on. */
export class AllianceSeasonHistoryOpened extends AllianceSeasonHistoryEvent {
  constructor(readonly allianceId: string) {
    super();
  }
}
export class AllianceSeasonHistoryNextPageRequested extends AllianceSeasonHistoryEvent {}

export class AllianceSeasonHistoryInitial extends PagedListInitial {}
export class AllianceSeasonHistoryLoading extends PagedListLoading {}
export class AllianceSeasonHistoryError extends PagedListError {}

export class AllianceSeasonHistoryLoaded extends PagedListLoaded<SeasonHistoryEntry> {
  equals(other: unknown): boolean {
    return other instanceof AllianceSeasonHistoryLoaded && this.sameListAs(other);
  }
}

export type AllianceSeasonHistoryState =
  | AllianceSeasonHistoryInitial
  | AllianceSeasonHistoryLoading
  | AllianceSeasonHistoryError
  | AllianceSeasonHistoryLoaded;

/** An alliance's finished seasons, a page at a time; a page with no new season ends the list. */
export class AllianceSeasonHistoryBloc extends PagedListBloc<
  AllianceSeasonHistoryEvent,
  AllianceSeasonHistoryState,
  SeasonHistoryEntry,
  object,
  SeasonHistoryPage,
  AllianceSeasonHistoryLoaded,
  string
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new AllianceSeasonHistoryInitial());
    this.on(AllianceSeasonHistoryOpened, (e, emit) =>
      this.load(emit, e.allianceId, new AllianceSeasonHistoryLoading()),
    );
    this.on(AllianceSeasonHistoryNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number, allianceId: string) {
    return this.repository.getSeasonHistory(allianceId, page);
  }
  /**
   * `extra` is empty because this list keeps nothing of a page besides its rows.
   */
  protected read(page: SeasonHistoryPage) {
    return { items: page.items, hasNext: page.hasNext, extra: {} };
  }
  /**
   * Rows already shown are dropped by season id, so a page that overlaps the list repeats nothing.
   * With s1 and s2 shown, an answer of s2, s3 gives s1, s2, s3. An answer of s3 alone then keeps
   * no row and sets `hasNext` to false, even when the server reports more.
   */
  protected override appended(
    current: AllianceSeasonHistoryLoaded,
    answer: PageAnswer<SeasonHistoryEntry, object>,
  ) {
    const kept = unseenRows(current.items, answer.items, (row) => row.seasonId);
    return { items: [...current.items, ...kept], hasNext: answer.hasNext && kept.length > 0 };
  }
  /** A next page that failed leaves the rows as they were, quietly; scrolling asks again. */
  protected override pageFailed(current: AllianceSeasonHistoryLoaded) {
    // Without this the list would stay marked as loading. `hasNext` is left alone so that the page
    // can be asked for again, and no banner is set.
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: AllianceSeasonHistoryState): state is AllianceSeasonHistoryLoaded {
    return state instanceof AllianceSeasonHistoryLoaded;
  }
  protected loaded(fields: PagedListFields<SeasonHistoryEntry>) {
    return new AllianceSeasonHistoryLoaded(fields);
  }
  protected failed(message: string) {
    return new AllianceSeasonHistoryError(message);
  }
}
