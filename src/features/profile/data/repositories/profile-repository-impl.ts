/*
 * Turns the throwing data source into calls that answer with an Either: guardResult runs each
 * remote call and hands back a Failure on the left or the value on the right. Callers therefore
 * check the result and need no try/catch. Arguments and values pass through unchanged, and nothing
 * is cached here. Buying the avatar unlock is the one call with a side effect of its own, since it
 * also tells the shared BalanceStore about the new balance.
 */
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { AdvancedStats } from '../../domain/entities/advanced-stats';
import type { AvatarUnlockResult, AvatarUnlockStatus } from '../../domain/entities/avatar-unlock';
import type { DetailedStats } from '../../domain/entities/detailed-stats';
import type { HistoryPage } from '../../domain/entities/game-history';
import type { PublicProfile } from '../../domain/entities/public-profile';
import type { SeasonHistoryPage } from '../../domain/entities/season-history-page';
import type { XpHistoryPage, XpProgress } from '../../domain/entities/xp';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  getPublicProfile(userId: string): Promise<Either<Failure, PublicProfile>> {
    // The remote call is passed as a function and not as a started promise, so guardResult also
    // covers an error thrown while the call starts.
    return guardResult(() => this.remote.getPublicProfile(userId));
  }
  getHistory(page: number, limit: number): Promise<Either<Failure, HistoryPage>> {
    return guardResult(() => this.remote.getHistory(page, limit));
  }
  getDetailedStats(): Promise<Either<Failure, DetailedStats>> {
    return guardResult(() => this.remote.getDetailedStats());
  }
  updateProfile(changes: { displayName?: string; bio?: string }): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.updateProfile(changes));
  }
  deleteAccount(): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.deleteAccount());
  }
  getAdvancedStats(userId?: string): Promise<Either<Failure, AdvancedStats>> {
    return guardResult(() => this.remote.getAdvancedStats(userId));
  }
  getSeasonHistory(
    userId: string,
    page: number,
    limit: number,
  ): Promise<Either<Failure, SeasonHistoryPage>> {
    return guardResult(() => this.remote.getSeasonHistory(userId, page, limit));
  }
  getMyXp(): Promise<Either<Failure, XpProgress>> {
    return guardResult(() => this.remote.getMyXp());
  }
  getMyXpHistory(page: number, limit: number): Promise<Either<Failure, XpHistoryPage>> {
    return guardResult(() => this.remote.getMyXpHistory(page, limit));
  }
  getAvatarUnlockStatus(): Promise<Either<Failure, AvatarUnlockStatus>> {
    return guardResult(() => this.remote.getAvatarUnlockStatus());
  }
  removeAvatar(): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.removeAvatar());
  }
  uploadAvatar(bytes: Uint8Array, mimeType: string): Promise<Either<Failure, string>> {
    return guardResult(() => this.remote.uploadAvatar(bytes, mimeType));
  }
  /**
   * The currency is not sent to the server; it only tells the balance store which balance the
   * payment changed. The idempotency key goes on as given, so the caller has to keep it for a
   * retry.
   */
  async unlockCustomAvatar(
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, AvatarUnlockResult>> {
    const result = await guardResult(() => this.remote.unlockCustomAvatar(idempotencyKey));
    // Reported only on success, so a failed purchase leaves the store alone. It happens before the
    // return, so the report has been made by the time the caller sees the result.
    if (result.isRight()) this.balances.reportPaid(currency, result.value.newBalance);
    return result;
  }
}
