/*
 * Binds the generic paged list to the champions board: the base class drives loading and paging,
 * and this class supplies the request, the reading of a page, the merge of rows and the states. An
 * opening loads the first page for the event's scope, and a next-page event continues from there.
 * The hooks hold no state of their own; what they need comes in as arguments.
 */
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import {
  type ChampionListItem,
  type ChampionsPage,
  championsPageSize,
} from '../../domain/entities/champion';
import type { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';
import {
  type ChampionsEvent,
  ChampionsNextPageRequested,
  ChampionsOpened,
} from './champions-event';
import {
  ChampionsError,
  ChampionsInitial,
  ChampionsLoaded,
  ChampionsLoading,
  type ChampionsState,
} from './champions-state';

/** The champions of finished tournaments on a board, 20 a page, each tournament listed once. */
export class ChampionsBloc extends PagedListBloc<
  ChampionsEvent,
  ChampionsState,
  ChampionListItem,
  object,
  ChampionsPage,
  ChampionsLoaded,
  TournamentBoardScope
> {
  constructor(private readonly repository: TournamentsRepository) {
    super(new ChampionsInitial());
    // The scope travels with the load and comes back to `fetch`, so the next-page event need not
    // carry one.
    this.on(ChampionsOpened, (event, emit) => this.load(emit, event.scope, new ChampionsLoading()));
    this.on(ChampionsNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number, scope: TournamentBoardScope) {
    return this.repository.getChampions(championsPageSize, page, scope);
  }
  /**
   * This list has nothing to keep beside its rows, hence the empty `extra`.
   */
  protected read(page: ChampionsPage) {
    return { items: page.items, hasNext: page.hasNext, extra: {} };
  }
  /** A tournament already listed, or twice on the page, is listed once; a page of repeats ends the board. */
  protected override appended(
    current: ChampionsLoaded,
    answer: PageAnswer<ChampionListItem, object>,
  ) {
    // With '0' to '19' listed, an answer of '3', '20', '20', '21' keeps '20' and '21'. Rows
    // already listed stay the same objects, which `ChampionsLoaded.equals` relies on.
    const kept = unseenRows(current.items, answer.items, (item) => item.tournamentId);
    return {
      items: Object.freeze([...current.items, ...kept]),
      hasNext: answer.hasNext && kept.length > 0,
    };
  }
  /** A further page that fails keeps the board and says nothing. */
  protected override pageFailed(current: ChampionsLoaded) {
    // Page and `hasNext` stay as they were, so the next request asks for the failed page again.
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: ChampionsState): state is ChampionsLoaded {
    return state instanceof ChampionsLoaded;
  }
  protected loaded(fields: PagedListFields<ChampionListItem>) {
    return new ChampionsLoaded(fields);
  }
  protected failed(message: string) {
    return new ChampionsError(message);
  }
}
