import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { VipPerk } from '../entities/vip-perk';
import type { VipPlan } from '../entities/vip-plan';
import type { VipPurchaseResult } from '../entities/vip-purchase-result';
import type { VipStatus } from '../entities/vip-status';

/** The player's VIP status, the plans on sale and their perks. Nothing is cached. */
export interface VipRepository {
  getStatus(): Promise<Either<Failure, VipStatus>>;
  getPlans(): Promise<Either<Failure, readonly VipPlan[]>>;
  /** A perks answer without a list is an empty list. */
  getPerks(): Promise<Either<Failure, readonly VipPerk[]>>;
  /**
   * Buys a plan under the "Idempotency-Key" of the intended purchase (the
   * caller sends the same key on every retry of it). The balance the answer
   * reports goes to the balance store in the currency of the bought plan
   * among `plans` (coins when it is not among them).
   */
  purchase(
    planId: string,
    idempotencyKey: string,
    plans: readonly VipPlan[],
  ): Promise<Either<Failure, VipPurchaseResult>>;
}

export const VipRepository = new InjectionToken<VipRepository>('VipRepository');
