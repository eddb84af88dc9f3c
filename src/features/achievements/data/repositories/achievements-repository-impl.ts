/*
 * Puts a result type over the remote data source: each method delegates to its namesake and lets
 * `guardResult` turn the outcome into an Either, so callers receive failures as values.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { MyAchievements, PublicAchievements } from '../../domain/entities/achievement';
import type { AchievementsRepository } from '../../domain/repositories/achievements-repository';
import type { AchievementsRemoteDataSource } from '../datasources/achievements-remote-data-source';

/**
 * Keeps no cache, so each call goes to the remote source again.
 */
export class AchievementsRepositoryImpl implements AchievementsRepository {
  constructor(private readonly remote: AchievementsRemoteDataSource) {}

  getMine(): Promise<Either<Failure, MyAchievements>> {
    // Passed as a function so that the call starts inside the guard.
    return guardResult(() => this.remote.getMine());
  }

  getForUser(userId: string): Promise<Either<Failure, PublicAchievements>> {
    return guardResult(() => this.remote.getForUser(userId));
  }

  updateShowcase(
    slots: ReadonlyMap<number, string>,
  ): Promise<Either<Failure, Map<number, string>>> {
    return guardResult(() => this.remote.updateShowcase(slots));
  }

  markSeen(keys: readonly string[]): Promise<Either<Failure, number>> {
    return guardResult(() => this.remote.markSeen(keys));
  }
}
