/*
 * Declares the contract that the cubits use to read and change badge data, where failures come
 * back as Either values to branch on instead of thrown errors.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { MyAchievements, PublicAchievements } from '../entities/achievement';

export interface AchievementsRepository {
  getMine(): Promise<Either<Failure, MyAchievements>>;
  getForUser(userId: string): Promise<Either<Failure, PublicAchievements>>;
  /** Sends the whole showcase, slot by slot; answers the pins the service kept. */
  updateShowcase(slots: ReadonlyMap<number, string>): Promise<Either<Failure, Map<number, string>>>;
  markSeen(keys: readonly string[]): Promise<Either<Failure, number>>;
}

/**
 * Shares its name with the interface, so one import serves as both the type and the lookup key.
 */
export const AchievementsRepository = new InjectionToken<AchievementsRepository>(
  'AchievementsRepository',
);
