/*
 * Loads the signed-in player's detailed statistics when the opening event arrives and publishes
 * loading, then loaded or error. The event carries no data, because the repository call takes no
 * id.
 */
import { Bloc, type Emitter, valuesEqual } from '@/core/bloc';
import type { DetailedStats } from '../../domain/entities/detailed-stats';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export class DetailedStatsOpened {
  equals(other: unknown): boolean {
    return other instanceof DetailedStatsOpened;
  }
}

export abstract class DetailedStatsState {
  equals(other: unknown): boolean {
    // Compares classes only, which suits the initial and loading states; the loaded and error
    // states also compare what they carry.
    return other instanceof DetailedStatsState && other.constructor === this.constructor;
  }
}
export class DetailedStatsInitial extends DetailedStatsState {}
export class DetailedStatsLoading extends DetailedStatsState {}
export class DetailedStatsLoaded extends DetailedStatsState {
  constructor(readonly stats: DetailedStats) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof DetailedStatsLoaded && valuesEqual(other.stats, this.stats);
  }
}
export class DetailedStatsError extends DetailedStatsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof DetailedStatsError && other.message === this.message;
  }
}

/** The signed-in player's career numbers for the statistics screen. */
export class DetailedStatsBloc extends Bloc<DetailedStatsOpened, DetailedStatsState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new DetailedStatsInitial());
    // Field initializers run right after super(), so the handler below already exists when it is
    // registered here.
    this.on(DetailedStatsOpened, this.#onOpened);
  }

  /**
   * An arrow function keeps this bound to the bloc when it is passed to on() as a bare value; a
   * plain method would lose the repository.
   */
  readonly #onOpened = async (
    _event: DetailedStatsOpened,
    emit: Emitter<DetailedStatsState>,
  ): Promise<void> => {
    emit(new DetailedStatsLoading());
    const result = await this.repository.getDetailedStats();
    // The emitter can be finished by the time the answer comes, and the result is then dropped.
    if (emit.isDone) return;
    emit(
      result.fold<DetailedStatsState>(
        (failure) => new DetailedStatsError(failure.message),
        (stats) => new DetailedStatsLoaded(stats),
      ),
    );
  };
}
