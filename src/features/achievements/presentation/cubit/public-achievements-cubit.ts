/*
 * Loads another player's badges and turns the failure code into a status that a screen can switch
 * on. Each load replaces the whole state, going through 'loading' to either 'ready' or one of the
 * failure statuses, and carries the requested user id along so that a retry can reuse it.
 */
import { Cubit, valuesEqual } from '@/core/bloc';
import {
  type Achievement,
  filteredAchievements,
  PublicAchievements,
} from '../../domain/entities/achievement';
import type { AchievementsRepository } from '../../domain/repositories/achievements-repository';

export type PublicAchievementsStatus =
  'initial' | 'loading' | 'ready' | 'private' | 'notFound' | 'error';

export class PublicAchievementsState {
  /** Another player's collection always shows what they earned. */
  readonly filter = 'earned' as const;

  constructor(
    readonly status: PublicAchievementsStatus = 'initial',
    readonly achievements: PublicAchievements = PublicAchievements.empty,
    readonly userId: string = '',
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Unearned badges stay in achievements.items and are only filtered out here, so totals can still
   * be taken from the full collection.
   */
  get visible(): readonly Achievement[] {
    return filteredAchievements(this.achievements.items, 'earned');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PublicAchievementsState)) return false;
    return (
      other.status === this.status &&
      valuesEqual(other.achievements, this.achievements) &&
      other.filter === this.filter &&
      other.userId === this.userId &&
      other.errorMessage === this.errorMessage
    );
  }
}

/** Another player's badges, telling a private collection and a vanished player apart. */
export class PublicAchievementsCubit extends Cubit<PublicAchievementsState> {
  constructor(private readonly repository: AchievementsRepository) {
    super(new PublicAchievementsState());
  }

  async load(userId: string): Promise<void> {
    // Kept through loading and through a failure. When the user id changes, this may still be the
    // previous player's collection, so it belongs to userId for certain only in 'ready'.
    const before = this.state.achievements;
    this.emit(new PublicAchievementsState('loading', before, userId));
    const result = await this.repository.getForUser(userId);
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        // Unrecognised codes end in 'error', the one status that keeps the failure's message;
        // 'private' and 'notFound' get null.
        const status =
          failure.code === 'ACHIEVEMENTS_PRIVATE'
            ? 'private'
            : failure.code === 'USER_NOT_FOUND'
              ? 'notFound'
              : 'error';
        this.emit(
          new PublicAchievementsState(
            status,
            before,
            userId,
            status === 'error' ? failure.message : null,
          ),
        );
      },
      (collection) => this.emit(new PublicAchievementsState('ready', collection, userId)),
    );
  }
}
