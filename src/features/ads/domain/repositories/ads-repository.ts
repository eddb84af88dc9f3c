import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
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
   */
  confirm(
    context: RewardedAdContext,
    intentId: string | null,
  ): Promise<Either<Failure, RewardConfirm>>;
  getFreeCoinsInfo(): Promise<Either<Failure, FreeCoinsInfo>>;
  /** Records a tap on the promotion's link; aborting `signal` gives up on it. */
  reportPromoClick(promoId: string, signal?: AbortSignal): Promise<Either<Failure, void>>;
  /** Claims the promotion's reward under the caller's key for this claim. */
  claimPromo(promoId: string, idempotencyKey: string): Promise<Either<Failure, PromoClaimResult>>;
  /**
   * Writes a granted balance into the wallet once the page has shown it
   * arriving (this also ends the wallet's reward hold); a balance the answer
   * did not name makes the wallet reload.
   */
  creditGrant(currency: PriceCurrency, newBalance: number | null): void;
}

export const AdsRepository = new InjectionToken<AdsRepository>('AdsRepository');
