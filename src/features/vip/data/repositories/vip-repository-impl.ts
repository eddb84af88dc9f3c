/*
 * Puts the VIP calls behind results that hold either a failure or a value, and keeps the balance
 * store in step with purchases. Reads are passed straight through guardResult. A purchase also
 * looks up the bought plan among the plans the caller supplies, since the answer gives a new
 * balance without its currency.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { VipPerk } from '../../domain/entities/vip-perk';
import type { VipPlan } from '../../domain/entities/vip-plan';
import type { VipPurchaseResult } from '../../domain/entities/vip-purchase-result';
import type { VipStatus } from '../../domain/entities/vip-status';
import type { VipRepository } from '../../domain/repositories/vip-repository';
import type { VipRemoteDataSource } from '../datasources/vip-remote-data-source';

export class VipRepositoryImpl implements VipRepository {
  constructor(
    private readonly remote: VipRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  getStatus(): Promise<Either<Failure, VipStatus>> {
    return guardResult(() => this.remote.getStatus());
  }

  getPlans(): Promise<Either<Failure, readonly VipPlan[]>> {
    return guardResult(() => this.remote.getPlans());
  }

  getPerks(): Promise<Either<Failure, readonly VipPerk[]>> {
    return guardResult(() => this.remote.getPerks());
  }

  async purchase(
    planId: string,
    idempotencyKey: string,
    plans: readonly VipPlan[],
  ): Promise<Either<Failure, VipPurchaseResult>> {
    const result = await guardResult(() => this.remote.purchase(planId, idempotencyKey));
    // Null for a failed purchase, which then leaves the balance store untouched.
    const bought = result.getOrNull();
    if (bought !== null) {
      // "newBalance" is the balance in the currency of the plan the answer names; without
      // that plan the currency paid is not known, so both are read again.
      const plan = plans.find((p) => p.id === bought.planId);
      // If the answer names a diamond plan and a balance of 410, the store is told 410 diamonds
      // and hears nothing about coins. The balance may be null when the answer has none.
      if (plan) this.balances.reportPaid(plan.priceCurrency, bought.newBalance);
      else this.balances.report({ coins: null, diamonds: null });
    }
    // The caller gets the purchase outcome as it came; the balance update neither delays nor
    // changes it.
    return result;
  }
}
