/*
 * Wraps the remote ad calls so that callers get an Either with a failure or a value instead of an
 * exception. Confirming an ad and claiming a promo also pass the new balance on to the shared
 * balance store, but only when the answer says coins or another currency were granted.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { BalanceStore } from '@/features/economy';
import type { FreeCoinsInfo, PromoClaimResult } from '../../domain/entities/free-coins-info';
import type {
  ArmResult,
  RewardConfirm,
  RewardedAdContext,
} from '../../domain/entities/rewarded-ad-results';
import type { AdsRepository } from '../../domain/repositories/ads-repository';
import type { AdsRemoteDataSource } from '../datasources/ads-remote-data-source';

export class AdsRepositoryImpl implements AdsRepository {
  /**
   * The key maker can be replaced, for example to get fixed keys; by default each key is a random
   * UUID.
   */
  constructor(
    private readonly remote: AdsRemoteDataSource,
    private readonly balances: BalanceStore,
    private readonly newKey: () => string = randomUuidV4,
  ) {}

  arm(context: RewardedAdContext): Promise<Either<Failure, ArmResult>> {
    // The key is made anew for each call, so two calls to arm count as two separate requests.
    return guardResult(() => this.remote.arm(context, this.newKey()), { withDetails: true });
  }

  async confirm(
    context: RewardedAdContext,
    intentId: string | null,
  ): Promise<Either<Failure, RewardConfirm>> {
    const result = await guardResult(() => this.remote.confirm(context, intentId, this.newKey()), {
      withDetails: true,
    });
    // The granted coins reach the balance with the answer (which also ends the reward hold).
    const confirmed = result.getOrNull();
    // A failure gives no value and a refused reward has granted false; in both cases the balance
    // is left alone.
    if (confirmed?.granted) this.balances.reportPaid(PriceCurrency.coin, confirmed.newBalance);
    return result;
  }

  getFreeCoinsInfo(): Promise<Either<Failure, FreeCoinsInfo>> {
    return guardResult(() => this.remote.getFreeCoinsInfo(), { withDetails: true });
  }

  reportPromoClick(promoId: string, signal?: AbortSignal): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.reportPromoClick(promoId, signal), { withDetails: true });
  }

  async claimPromo(
    promoId: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, PromoClaimResult>> {
    // Unlike confirm, the key comes from the caller, who can repeat a claim under the same key.
    const result = await guardResult(() => this.remote.claimPromo(promoId, idempotencyKey), {
      withDetails: true,
    });
    const claim = result.getOrNull();
    // The currency is taken from the claim, since a promo is not assumed to pay in coins.
    if (claim?.granted) this.balances.reportPaid(claim.currency, claim.newBalance);
    return result;
  }
}
