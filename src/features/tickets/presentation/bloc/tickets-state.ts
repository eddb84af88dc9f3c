import { type Equatable, valuesEqual } from '@/core/bloc';
import type { ActiveBoost } from '../../domain/entities/active-boost';
import type { BoostPassCap } from '../../domain/entities/boost-pass-cap';
import type { TicketBalance } from '../../domain/entities/ticket-balance';
import type { TicketPack } from '../../domain/entities/ticket-pack';
import type { TicketPurchaseResult } from '../../domain/entities/ticket-purchase-result';

export abstract class TicketsState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof TicketsState && other.constructor === this.constructor;
  }
}

export class TicketsInitial extends TicketsState {}
export class TicketsLoading extends TicketsState {}

export class TicketsError extends TicketsState {
  /** A banner code or the service's text. */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof TicketsError && other.message === this.message;
  }
}

export interface TicketsLoadedFields {
  readonly balance: TicketBalance;
  readonly packs: readonly TicketPack[];
  readonly purchasingPackId?: string | null;
  readonly lastPurchase?: TicketPurchaseResult | null;
  readonly errorBanner?: string | null;
  readonly cap?: BoostPassCap | null;
}

export interface TicketsLoadedPatch {
  readonly balance?: TicketBalance;
  readonly packs?: readonly TicketPack[];
  /** Not carried over: a copy without it has no pack being bought. */
  readonly purchasingPackId?: string | null;
  readonly lastPurchase?: TicketPurchaseResult;
  readonly errorBanner?: string;
  /** Kept when not given; a cap cannot be removed this way. */
  readonly cap?: BoostPassCap | null;
  readonly clearLastPurchase?: boolean;
  readonly clearError?: boolean;
}

const untilOf = (boost: ActiveBoost | null) => boost?.activeUntil.getTime() ?? null;
const bonusOf = (boost: ActiveBoost | null) => boost?.bonusRemainingCoins ?? null;

/** The balance, the catalogue, and the purchase under way or not yet shown. */
export class TicketsLoaded extends TicketsState {
  readonly balance: TicketBalance;
  readonly packs: readonly TicketPack[];
  readonly purchasingPackId: string | null;
  readonly lastPurchase: TicketPurchaseResult | null;
  readonly errorBanner: string | null;
  readonly cap: BoostPassCap | null;

  constructor(fields: TicketsLoadedFields) {
    super();
    this.balance = fields.balance;
    this.packs = fields.packs;
    this.purchasingPackId = fields.purchasingPackId ?? null;
    this.lastPurchase = fields.lastPurchase ?? null;
    this.errorBanner = fields.errorBanner ?? null;
    this.cap = fields.cap ?? null;
    Object.freeze(this);
  }

  copyWith(patch: TicketsLoadedPatch): TicketsLoaded {
    return new TicketsLoaded({
      balance: patch.balance ?? this.balance,
      packs: patch.packs ?? this.packs,
      purchasingPackId: patch.purchasingPackId ?? null,
      lastPurchase: patch.clearLastPurchase ? null : (patch.lastPurchase ?? this.lastPurchase),
      errorBanner: patch.clearError ? null : (patch.errorBanner ?? this.errorBanner),
      cap: patch.cap ?? this.cap,
    });
  }

  /**
   * Equal when what the tab draws from is: the counts, the passes' ends and
   * bonus left, the skew, the cap, the number of packs, the purchase state.
   */
  override equals(other: unknown): boolean {
    if (!(other instanceof TicketsLoaded)) return false;
    const a = this.balance;
    const b = other.balance;
    const ab = a.activeBoosts;
    const bb = b.activeBoosts;
    return (
      a.tournament === b.tournament &&
      a.rearrange === b.rearrange &&
      a.doubleReward === b.doubleReward &&
      a.doubleXp === b.doubleXp &&
      a.spin === b.spin &&
      untilOf(ab.doubleXp) === untilOf(bb.doubleXp) &&
      untilOf(ab.doubleReward) === untilOf(bb.doubleReward) &&
      bonusOf(ab.doubleXp) === bonusOf(bb.doubleXp) &&
      bonusOf(ab.doubleReward) === bonusOf(bb.doubleReward) &&
      a.serverSkewMs === b.serverSkewMs &&
      valuesEqual(this.cap, other.cap) &&
      this.packs.length === other.packs.length &&
      this.purchasingPackId === other.purchasingPackId &&
      (this.lastPurchase?.packId ?? null) === (other.lastPurchase?.packId ?? null) &&
      (this.lastPurchase?.newBalance ?? null) === (other.lastPurchase?.newBalance ?? null) &&
      this.errorBanner === other.errorBanner
    );
  }
}
