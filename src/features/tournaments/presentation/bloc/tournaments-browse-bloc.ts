/*
 * Fetches the tournament list page by page and keeps it in display order. The base bloc drives
 * loading, refreshing and paging, and calls the protected methods here for what is specific to
 * tournaments: asking the repository, sorting an answer and building the states. Rows are sorted
 * when a page is read and again when a later page joins the list, so the order holds across pages.
 */
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import {
  type Tournament,
  TournamentStatus,
  type TournamentsPage,
} from '../../domain/entities/tournament';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';

export class TournamentsBrowseOpened {}
export class TournamentsBrowseRefreshRequested {}
export class TournamentsBrowseNextPageRequested {}

type TournamentsBrowseEvent =
  TournamentsBrowseOpened | TournamentsBrowseRefreshRequested | TournamentsBrowseNextPageRequested;

export class TournamentsBrowseInitial extends PagedListInitial {}

export class TournamentsBrowseLoading extends PagedListLoading {}

export class TournamentsBrowseError extends PagedListError {}

export class TournamentsBrowseLoaded extends PagedListLoaded<Tournament> {
  /**
   * Besides the base comparison, the id of the first row must match. Two empty lists compare
   * undefined with undefined and pass this check.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TournamentsBrowseLoaded &&
      this.sameListAs(other) &&
      other.items[0]?.id === this.items[0]?.id
    );
  }
}

export type TournamentsBrowseState =
  | TournamentsBrowseInitial
  | TournamentsBrowseLoading
  | TournamentsBrowseLoaded
  | TournamentsBrowseError;

const pageSize = 50;

/**
 * A lower tier is listed earlier. Running and checking in share tier 1, so they are ordered
 * together by start. Finished, cancelled and any other status not named here land in tier 3.
 */
function statusTier(status: TournamentStatus): number {
  switch (status) {
    case TournamentStatus.registering:
      return 0;
    case TournamentStatus.running:
    case TournamentStatus.checkingIn:
      return 1;
    case TournamentStatus.draft:
      return 2;
    default:
      return 3;
  }
}

/** Open registrations first (soonest start first), then the rest by tier, latest start first. */
export function sortedTournaments(items: readonly Tournament[]): readonly Tournament[] {
  // Sorts a copy, because sort works in place and the caller's list must stay as it was.
  return [...items].sort((a, b) => {
    const tier = statusTier(a.status) - statusTier(b.status);
    if (tier !== 0) return tier;
    const order = a.startsAt.getTime() - b.startsAt.getTime();
    // Both rows have the same tier here, so testing one is enough. Starts of 18:00 and 20:00 give
    // a negative difference: 18:00 comes first among open registrations, but the flipped sign puts
    // 20:00 first in the other tiers.
    return statusTier(a.status) === 0 ? order : -order;
  });
}

/**
 * The tournament list: pages of 50, kept sorted by status tier and start. A
 * refresh before the list is shown does nothing.
 */
export class TournamentsBrowseBloc extends PagedListBloc<
  TournamentsBrowseEvent,
  TournamentsBrowseState,
  Tournament,
  object,
  TournamentsPage,
  TournamentsBrowseLoaded
> {
  constructor(private readonly repository: TournamentsRepository) {
    super(new TournamentsBrowseInitial());
    this.on(TournamentsBrowseOpened, (_, emit) =>
      this.load(emit, null, new TournamentsBrowseLoading()),
    );
    this.on(TournamentsBrowseRefreshRequested, (_, emit) =>
      this.state instanceof TournamentsBrowseLoaded ? this.refresh(emit) : undefined,
    );
    this.on(TournamentsBrowseNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  /**
   * The page size goes before the page number. Both are numbers, so swapping them would still
   * compile.
   */
  protected fetch(page: number) {
    return this.repository.browse(pageSize, page);
  }
  /**
   * This list carries no fields beyond its rows and hasNext, so extra stays empty.
   */
  protected read(page: TournamentsPage) {
    return { items: sortedTournaments(page.items), hasNext: page.hasNext, extra: {} };
  }
  /** A next page is sorted in among the rows shown. */
  protected override appended(
    current: TournamentsBrowseLoaded,
    answer: PageAnswer<Tournament, object>,
  ) {
    // Sorting the new page alone would not do: an open registration at 10:00 on page 2 belongs
    // above one at 12:00 from page 1. hasNext comes from the newest answer.
    return {
      items: sortedTournaments([...current.items, ...answer.items]),
      hasNext: answer.hasNext,
    };
  }
  protected isLoaded(state: TournamentsBrowseState): state is TournamentsBrowseLoaded {
    return state instanceof TournamentsBrowseLoaded;
  }
  protected loaded(fields: PagedListFields<Tournament>) {
    return new TournamentsBrowseLoaded(fields);
  }
  protected failed(message: string) {
    return new TournamentsBrowseError(message);
  }
}
