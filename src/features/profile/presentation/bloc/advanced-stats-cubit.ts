/*
 * Loads a player's advanced statistics and publishes the progress as states: initial, loading,
 * then loaded or error. The repository reports failures as values, and fold turns either outcome
 * into the state to emit.
 */
import { Cubit, valuesEqual } from '@/core/bloc';
import type { AdvancedStats } from '../../domain/entities/advanced-stats';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export abstract class AdvancedStatsState {
  equals(other: unknown): boolean {
    // Enough for states without data: two loading states are equal, a loading and an initial one
    // are not. States with data override it, or two different results would count as equal.
    return other instanceof AdvancedStatsState && other.constructor === this.constructor;
  }
}
export class AdvancedStatsInitial extends AdvancedStatsState {}
export class AdvancedStatsLoading extends AdvancedStatsState {}
export class AdvancedStatsLoaded extends AdvancedStatsState {
  constructor(readonly stats: AdvancedStats) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AdvancedStatsLoaded && valuesEqual(other.stats, this.stats);
  }
}
export class AdvancedStatsError extends AdvancedStatsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AdvancedStatsError && other.message === this.message;
  }
}

/** A player's advanced statistics, loaded once per visit. */
export class AdvancedStatsCubit extends Cubit<AdvancedStatsState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new AdvancedStatsInitial());
  }

  /** The given player's, or the signed-in player's when no id is given. */
  async load(args: { userId?: string } = {}): Promise<void> {
    // Emitted before the request, so earlier statistics or an earlier error give way at once.
    this.emit(new AdvancedStatsLoading());
    const result = await this.repository.getAdvancedStats(args.userId);
    // The cubit may be closed while the request runs; its result is then dropped.
    if (this.isClosed) return;
    this.emit(
      result.fold<AdvancedStatsState>(
        (failure) => new AdvancedStatsError(failure.message),
        (stats) => new AdvancedStatsLoaded(stats),
      ),
    );
  }
}
