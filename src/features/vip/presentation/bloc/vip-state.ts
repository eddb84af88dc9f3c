/*
 * Describes what the VIP section shows at each moment as immutable values: nothing yet, loading, a
 * failure with its message, or loaded data. Each state compares by value, so two separately built
 * states with the same content count as equal. A loaded state is changed by building a new one
 * through copyWith, which keeps the plans and perks and treats the purchase fields by rules of
 * their own.
 */
import { type Equatable, listsEqual, valuesEqual } from '@/core/bloc';
import type { VipPerk } from '../../domain/entities/vip-perk';
import type { VipPlan } from '../../domain/entities/vip-plan';
import type { VipPurchaseResult } from '../../domain/entities/vip-purchase-result';
import type { VipStatus } from '../../domain/entities/vip-status';

export abstract class VipState implements Equatable {
  equals(other: unknown): boolean {
    // The constructor check keeps VipInitial and VipLoading apart, while two separate VipLoading
    // instances are equal. A subclass with fields has to override this, or its values would be
    // ignored.
    return other instanceof VipState && other.constructor === this.constructor;
  }
}

export class VipInitial extends VipState {}
export class VipLoading extends VipState {}

export class VipError extends VipState {
  /** A banner code or the service's text. */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof VipError && other.message === this.message;
  }
}

export interface VipLoadedFields {
  readonly status: VipStatus;
  readonly plans: readonly VipPlan[];
  readonly perks: readonly VipPerk[];
  readonly purchasingPlanId?: string | null;
  readonly lastPurchase?: VipPurchaseResult | null;
  readonly errorBanner?: string | null;
}

export interface VipLoadedPatch {
  readonly status?: VipStatus;
  /** Not carried over: a copy without it has no plan being bought. */
  readonly purchasingPlanId?: string | null;
  readonly lastPurchase?: VipPurchaseResult;
  readonly errorBanner?: string;
  readonly clearLastPurchase?: boolean;
  readonly clearError?: boolean;
}

/** The status, the plans and perks, and the purchase under way or not yet shown. */
export class VipLoaded extends VipState {
  readonly status: VipStatus;
  readonly plans: readonly VipPlan[];
  readonly perks: readonly VipPerk[];
  readonly purchasingPlanId: string | null;
  readonly lastPurchase: VipPurchaseResult | null;
  readonly errorBanner: string | null;

  constructor(fields: VipLoadedFields) {
    super();
    this.status = fields.status;
    this.plans = fields.plans;
    this.perks = fields.perks;
    // Absent and null both become null, so the strict comparison in equals never sees undefined
    // against null.
    this.purchasingPlanId = fields.purchasingPlanId ?? null;
    this.lastPurchase = fields.lastPurchase ?? null;
    this.errorBanner = fields.errorBanner ?? null;
    Object.freeze(this);
  }

  /**
   * A null or absent lastPurchase or errorBanner keeps the old value, so only the clear flags can
   * empty them, and a flag wins over a value in the same patch. With purchasingPlanId "month",
   * copyWith({ errorBanner: "X" }) gives purchasingPlanId null and banner "X".
   */
  copyWith(patch: VipLoadedPatch): VipLoaded {
    return new VipLoaded({
      status: patch.status ?? this.status,
      plans: this.plans,
      perks: this.perks,
      purchasingPlanId: patch.purchasingPlanId ?? null,
      lastPurchase: patch.clearLastPurchase ? null : (patch.lastPurchase ?? this.lastPurchase),
      errorBanner: patch.clearError ? null : (patch.errorBanner ?? this.errorBanner),
    });
  }

  /** Equal when the status, every plan and perk, and the purchase state are. */
  override equals(other: unknown): boolean {
    return (
      other instanceof VipLoaded &&
      valuesEqual(other.status, this.status) &&
      listsEqual(other.plans, this.plans) &&
      listsEqual(other.perks, this.perks) &&
      other.purchasingPlanId === this.purchasingPlanId &&
      valuesEqual(other.lastPurchase, this.lastPurchase) &&
      other.errorBanner === this.errorBanner
    );
  }
}
