/*
 * Loads the champions of a board scope and extends the list page by page. A load starts over at
 * page 1 and stores its scope; loading more asks for the following page in the stored scope and
 * adds the rows not yet shown. Loading more acts from a loaded state alone, so a load has to
 * succeed first.
 */
import { Cubit, listsEqual } from '@/core/bloc';
import type { ChampionListItem } from '../../domain/entities/champion';
import { championsPageSize } from '../../domain/entities/champion';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';

export class ChampionsInitial {
  equals(other: unknown): boolean {
    return other instanceof ChampionsInitial;
  }
}

export class ChampionsLoading {
  equals(other: unknown): boolean {
    return other instanceof ChampionsLoading;
  }
}

export class ChampionsLoaded {
  constructor(
    readonly items: readonly ChampionListItem[],
    readonly page: number,
    readonly hasMore: boolean,
    readonly isLoadingMore = false,
  ) {}

  /**
   * An omitted field keeps its value. False and 0 still count as given with ??, so isLoadingMore
   * can be switched off.
   */
  copyWith(patch: Partial<Omit<ChampionsLoaded, 'copyWith' | 'equals'>>): ChampionsLoaded {
    return new ChampionsLoaded(
      patch.items ?? this.items,
      patch.page ?? this.page,
      patch.hasMore ?? this.hasMore,
      patch.isLoadingMore ?? this.isLoadingMore,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChampionsLoaded &&
      listsEqual(other.items, this.items) &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.isLoadingMore === this.isLoadingMore
    );
  }
}

export class ChampionsError {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof ChampionsError && other.message === this.message;
  }
}

export type ChampionsState = ChampionsInitial | ChampionsLoading | ChampionsLoaded | ChampionsError;

/** The champions of finished tournaments, 20 a page, each tournament listed once. */
export class ChampionsCubit extends Cubit<ChampionsState> {
  #scope = TournamentBoardScope.global;

  constructor(private readonly repository: TournamentsRepository) {
    super(new ChampionsInitial());
  }

  get scope(): TournamentBoardScope {
    return this.#scope;
  }

  async load(scope: TournamentBoardScope = TournamentBoardScope.global): Promise<void> {
    // Set before the loading state goes out, so a listener that reads scope at that moment gets
    // the new one.
    this.#scope = scope;
    this.emit(new ChampionsLoading());
    const result = await this.repository.getChampions(championsPageSize, 1, scope);
    if (this.isClosed) return;
    result.fold(
      (failure) => this.emit(new ChampionsError(failure.message)),
      (page) => this.emit(new ChampionsLoaded(page.items, 1, page.hasNext)),
    );
  }

  async loadMore(): Promise<void> {
    const start = this.state;
    // Does nothing without a first page, after the last page, or while a page is on its way. The
    // flag emitted next is what holds back a second call.
    if (!(start instanceof ChampionsLoaded) || !start.hasMore || start.isLoadingMore) return;
    this.emit(start.copyWith({ isLoadingMore: true }));
    const requested = start.page + 1;
    const result = await this.repository.getChampions(championsPageSize, requested, this.#scope);
    // Read again after the wait, because the state may have moved on. If it is now loading or an
    // error, there is no list to extend and the answer is dropped.
    const current = this.state;
    if (this.isClosed || !(current instanceof ChampionsLoaded)) return;
    // The rows, page number and hasMore stay as they are, so the next call can ask for the same
    // page again.
    result.fold(
      () => this.emit(current.copyWith({ isLoadingMore: false })),
      (page) => {
        // Adding each kept id to the set also drops repeats within the new page: with A and B
        // shown, a page of B, C, C adds C once.
        const known = new Set(current.items.map((item) => item.tournamentId));
        const kept: ChampionListItem[] = [];
        for (const item of page.items) {
          if (known.has(item.tournamentId)) continue;
          known.add(item.tournamentId);
          kept.push(item);
        }
        // A page that brings no new row ends the paging even if its hasNext is true; otherwise a
        // caller could keep asking for repeats.
        this.emit(
          new ChampionsLoaded(
            Object.freeze([...current.items, ...kept]),
            requested,
            page.hasNext && kept.length > 0,
            false,
          ),
        );
      },
    );
  }
}
