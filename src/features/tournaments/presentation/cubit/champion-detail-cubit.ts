/*
 * Loads the podium detail of one tournament and publishes the outcome as a state. The cubit starts
 * out as loading, and each load goes back to loading before it asks the repository, so a repeated
 * call replaces what was shown.
 */
import { Cubit, valuesEqual } from '@/core/bloc';
import type { ChampionDetail } from '../../domain/entities/champion';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';

export class ChampionDetailLoading {
  equals(other: unknown): boolean {
    return other instanceof ChampionDetailLoading;
  }
}

export class ChampionDetailLoaded {
  constructor(readonly detail: ChampionDetail) {}
  equals(other: unknown): boolean {
    // Compares the detail by value, so two fetches with the same content can give equal states.
    return other instanceof ChampionDetailLoaded && valuesEqual(other.detail, this.detail);
  }
}

export class ChampionDetailError {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof ChampionDetailError && other.message === this.message;
  }
}

export type ChampionDetailState =
  ChampionDetailLoading | ChampionDetailLoaded | ChampionDetailError;

/** One finished tournament's podium. */
export class ChampionDetailCubit extends Cubit<ChampionDetailState> {
  constructor(private readonly repository: TournamentsRepository) {
    super(new ChampionDetailLoading());
  }

  async load(tournamentId: string): Promise<void> {
    this.emit(new ChampionDetailLoading());
    const result = await this.repository.getChampionDetail(tournamentId);
    // The cubit may have been closed while the request ran, and then the answer is dropped.
    if (this.isClosed) return;
    result.fold(
      (failure) => this.emit(new ChampionDetailError(failure.message)),
      (detail) => this.emit(new ChampionDetailLoaded(detail)),
    );
  }
}
