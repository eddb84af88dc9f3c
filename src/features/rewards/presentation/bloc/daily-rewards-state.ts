import { type Equatable, valuesEqual } from '@/core/bloc';
import type { DailyClaimResult } from '../../domain/entities/daily-claim-result';
import type { DailyStatus } from '../../domain/entities/daily-status';

/** Where the daily reward streak stands; value-equal. */
export abstract class DailyRewardsState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof DailyRewardsState && other.constructor === this.constructor;
  }
}

/** Nothing loaded: before sign-in and after sign-out. */
export class DailyRewardsInitial extends DailyRewardsState {}

export class DailyRewardsLoading extends DailyRewardsState {}

export interface DailyRewardsLoadedFields {
  readonly status: DailyStatus;
  /** A claim is in flight. */
  readonly claiming: boolean;
  /** A claim result the screen has not acknowledged yet. */
  readonly lastClaim?: DailyClaimResult;
  /** A claim failure (banner text) the screen has not acknowledged yet. */
  readonly errorBanner?: string;
}

export interface DailyRewardsLoadedPatch {
  readonly status?: DailyStatus;
  readonly claiming?: boolean;
  readonly lastClaim?: DailyClaimResult;
  readonly errorBanner?: string;
  readonly clearLastClaim?: boolean;
  readonly clearError?: boolean;
}

export class DailyRewardsLoaded extends DailyRewardsState implements DailyRewardsLoadedFields {
  readonly status: DailyStatus;
  readonly claiming: boolean;
  readonly lastClaim?: DailyClaimResult;
  readonly errorBanner?: string;

  constructor(fields: DailyRewardsLoadedFields) {
    super();
    this.status = fields.status;
    this.claiming = fields.claiming;
    if (fields.lastClaim !== undefined) this.lastClaim = fields.lastClaim;
    if (fields.errorBanner !== undefined) this.errorBanner = fields.errorBanner;
    Object.freeze(this);
  }

  /** An error banner is carried over only when the patch passes one. */
  copyWith(patch: DailyRewardsLoadedPatch): DailyRewardsLoaded {
    return new DailyRewardsLoaded({
      status: patch.status ?? this.status,
      claiming: patch.claiming ?? this.claiming,
      lastClaim: patch.clearLastClaim ? undefined : (patch.lastClaim ?? this.lastClaim),
      errorBanner: patch.clearError ? undefined : patch.errorBanner,
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof DailyRewardsLoaded &&
      valuesEqual(this.status, other.status) &&
      other.claiming === this.claiming &&
      valuesEqual(this.lastClaim, other.lastClaim) &&
      other.errorBanner === this.errorBanner
    );
  }
}

export class DailyRewardsError extends DailyRewardsState {
  /** The failure's message, a banner text. */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof DailyRewardsError && other.message === this.message;
  }
}
