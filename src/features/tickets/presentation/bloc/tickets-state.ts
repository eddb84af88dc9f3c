import { type Equatable, listsEqual, valuesEqual } from '@/core/bloc';
import type { BoostPassCap } from '../../domain/entities/boost-pass-cap';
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
  readonly packs: readonly TicketPack[];
  readonly purchasingPackId?: string | null;
  readonly lastPurchase?: TicketPurchaseResult | null;
  readonly errorBanner?: string | null;
  readonly cap?: BoostPassCap | null;
}

export interface TicketsLoadedPatch {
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

/**
 * The catalogue, and the purchase under way or not yet shown. The tickets
 * themselves are the balance store's (`WalletCubit`) and the passes
 * `BoostCubit`'s: this state keeps no count of its own.
 */
export class TicketsLoaded extends TicketsState {
  readonly packs: readonly TicketPack[];
  readonly purchasingPackId: string | null;
  readonly lastPurchase: TicketPurchaseResult | null;
  readonly errorBanner: string | null;
  readonly cap: BoostPassCap | null;

  constructor(fields: TicketsLoadedFields) {
    super();
    this.packs = fields.packs;
    this.purchasingPackId = fields.purchasingPackId ?? null;
    this.lastPurchase = fields.lastPurchase ?? null;
    this.errorBanner = fields.errorBanner ?? null;
    this.cap = fields.cap ?? null;
    Object.freeze(this);
  }

  copyWith(patch: TicketsLoadedPatch): TicketsLoaded {
    return new TicketsLoaded({
      packs: patch.packs ?? this.packs,
      purchasingPackId: patch.purchasingPackId ?? null,
      lastPurchase: patch.clearLastPurchase ? null : (patch.lastPurchase ?? this.lastPurchase),
      errorBanner: patch.clearError ? null : (patch.errorBanner ?? this.errorBanner),
      cap: patch.cap ?? this.cap,
    });
  }

  /** Equal when what the tab draws from is: the cap, the number of packs, the purchase state. */
  override equals(other: unknown): boolean {
    if (!(other instanceof TicketsLoaded)) return false;
    return (
      valuesEqual(this.cap, other.cap) &&
      listsEqual(this.packs, other.packs) &&
      this.purchasingPackId === other.purchasingPackId &&
      valuesEqual(this.lastPurchase, other.lastPurchase) &&
      this.errorBanner === other.errorBanner
    );
  }
}
