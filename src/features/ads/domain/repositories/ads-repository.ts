import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { FreeCoinsInfo, PromoClaimResult } from '../entities/free-coins-info';
import type { ArmResult, RewardConfirm, RewardedAdContext } from '../entities/rewarded-ad-results';

/** The rewarded video's server side and the free-coins page's calls. */
export interface AdsRepository {
  /** Arms a reward intent before the video is shown; a fresh key per call, since each arm is a new intent. */
  arm(context: RewardedAdContext): Promise<Either<Failure, ArmResult>>;
  /**
   * Asks whether the intent's coins were granted. Every poll is its own
   * request with a fresh key; the intent id is what the service settles once.
   * Granted coins go to the balance store with the answer (a balance the
   * answer does not name is reloaded).
   */
  confirm(
    context: RewardedAdContext,
    intentId: string | null,
  ): Promise<Either<Failure, RewardConfirm>>;
  getFreeCoinsInfo(): Promise<Either<Failure, FreeCoinsInfo>>;
  /** Records a tap on the promotion's link; aborting `signal` gives up on it. */
  reportPromoClick(promoId: string, signal?: AbortSignal): Promise<Either<Failure, void>>;
  /**
   * Claims the promotion's reward under the caller's key for this claim; a
   * granted reward goes to the balance store with the answer, as a confirmed one.
   */
  claimPromo(promoId: string, idempotencyKey: string): Promise<Either<Failure, PromoClaimResult>>;
}

export const AdsRepository = new InjectionToken<AdsRepository>('AdsRepository');
