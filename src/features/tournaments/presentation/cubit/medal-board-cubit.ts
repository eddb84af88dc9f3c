/*
 * Loads a medal table, asking for 50 rows, and refreshes it in place. A load replaces the state
 * with a loading one, while a refresh keeps the loaded table and marks it as refreshing until the
 * answer comes. A refresh reuses the scope stored by the last load.
 */
import { Cubit, valuesEqual } from '@/core/bloc';
import type { MedalBoard } from '../../domain/entities/medal-board';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';

const boardSize = 50;

export class MedalBoardInitial {
  equals(other: unknown): boolean {
    return other instanceof MedalBoardInitial;
  }
}

export class MedalBoardLoading {
  equals(other: unknown): boolean {
    return other instanceof MedalBoardLoading;
  }
}

export class MedalBoardLoaded {
  constructor(
    readonly board: MedalBoard,
    readonly isRefreshing = false,
  ) {}

  /**
   * Changes the flag alone. A new board comes in through a new state, whose flag starts out false.
   */
  copyWith(patch: { isRefreshing?: boolean }): MedalBoardLoaded {
    return new MedalBoardLoaded(this.board, patch.isRefreshing ?? this.isRefreshing);
  }

  equals(other: unknown): boolean {
    // The flag is compared first, which spares the deep comparison of the boards when it differs.
    if (!(other instanceof MedalBoardLoaded) || other.isRefreshing !== this.isRefreshing) {
      return false;
    }
    return valuesEqual(this.board, other.board);
  }
}

export class MedalBoardError {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof MedalBoardError && other.message === this.message;
  }
}

export type MedalBoardState =
  MedalBoardInitial | MedalBoardLoading | MedalBoardLoaded | MedalBoardError;

/** The all-time medal table of a board; a refresh keeps the table on screen. */
export class MedalBoardCubit extends Cubit<MedalBoardState> {
  #scope = TournamentBoardScope.global;

  constructor(private readonly repository: TournamentsRepository) {
    super(new MedalBoardInitial());
  }

  async load(options: { scope?: TournamentBoardScope } = {}): Promise<void> {
    // Leaving out the scope means the global board, not the one loaded last, so refresh has to
    // pass its stored scope.
    const scope = options.scope ?? TournamentBoardScope.global;
    this.#scope = scope;
    this.emit(new MedalBoardLoading());
    const result = await this.repository.getMedalBoard(boardSize, scope);
    if (this.isClosed) return;
    result.fold(
      (failure) => this.emit(new MedalBoardError(failure.message)),
      (board) => this.emit(new MedalBoardLoaded(board)),
    );
  }

  async refresh(): Promise<void> {
    const start = this.state;
    // With no table to keep, as after an error, this becomes a full load of the same board with
    // its loading state.
    if (!(start instanceof MedalBoardLoaded)) return this.load({ scope: this.#scope });
    if (start.isRefreshing) return;
    this.emit(start.copyWith({ isRefreshing: true }));
    const result = await this.repository.getMedalBoard(boardSize, this.#scope);
    const current = this.state;
    // The state is read anew after the wait; if the table has gone by then, the answer has nothing
    // to update.
    if (this.isClosed || !(current instanceof MedalBoardLoaded)) return;
    // A failed refresh just lowers the flag: the old table stays and the failure's message is not
    // passed on.
    result.fold(
      () => this.emit(current.copyWith({ isRefreshing: false })),
      (board) => this.emit(new MedalBoardLoaded(board)),
    );
  }
}
