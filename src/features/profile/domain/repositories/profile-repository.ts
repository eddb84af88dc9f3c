import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AdvancedStats } from '../entities/advanced-stats';
import type { AvatarUnlockResult, AvatarUnlockStatus } from '../entities/avatar-unlock';
import type { DetailedStats } from '../entities/detailed-stats';
import type { HistoryPage } from '../entities/game-history';
import type { PublicProfile } from '../entities/public-profile';
import type { SeasonHistoryPage } from '../entities/season-history-page';
import type { XpHistoryPage, XpProgress } from '../entities/xp';

/** Every profile call of the app; none throws. */
export interface ProfileRepository {
  getPublicProfile(userId: string): Promise<Either<Failure, PublicProfile>>;
  getHistory(page: number, limit: number): Promise<Either<Failure, HistoryPage>>;
  getDetailedStats(): Promise<Either<Failure, DetailedStats>>;
  updateProfile(changes: { displayName?: string; bio?: string }): Promise<Either<Failure, void>>;
  deleteAccount(): Promise<Either<Failure, void>>;
  /** The signed-in player's when no id is given. */
  getAdvancedStats(userId?: string): Promise<Either<Failure, AdvancedStats>>;
  getSeasonHistory(
    userId: string,
    page: number,
    limit: number,
  ): Promise<Either<Failure, SeasonHistoryPage>>;
  getMyXp(): Promise<Either<Failure, XpProgress>>;
  getMyXpHistory(page: number, limit: number): Promise<Either<Failure, XpHistoryPage>>;
  getAvatarUnlockStatus(): Promise<Either<Failure, AvatarUnlockStatus>>;
  removeAvatar(): Promise<Either<Failure, void>>;
  /** The new profile image's address. */
  uploadAvatar(bytes: Uint8Array, mimeType: string): Promise<Either<Failure, string>>;
  /**
   * Unlocks the own photo at its price in `currency`; the balance the answer
   * carries (or a reload, when it carries none) goes to the balance store. The
   * caller keeps the key of the intended unlock: a retry after a lost answer
   * passes the same key again.
   */
  unlockCustomAvatar(
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, AvatarUnlockResult>>;
}

export const ProfileRepository = new InjectionToken<ProfileRepository>('ProfileRepository');
