/*
 * Models what the missions screen can show: nothing yet, a load in progress, a list of missions,
 * or a failure message. A loaded state is replaced, not edited: copyWith builds the next one, and
 * withPending and withoutPending supply the changed id set for it. Equality is by class and, where
 * a state carries data, by its fields.
 */
import { type Equatable, setsEqual } from '@/core/bloc';
import type { MissionsSnapshot } from '../../domain/entities/mission';
import type { MissionClaimResult } from '../../domain/entities/mission-results';

export abstract class MissionsState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof MissionsState && other.constructor === this.constructor;
  }
}

export class MissionsInitial extends MissionsState {}

export class MissionsLoading extends MissionsState {}

/**
 * Leaving out the snapshot, ids or tick keeps the current value, while leaving out the claim or
 * error clears it unless its keep flag is set. A set flag also wins over a value passed beside it.
 */
export interface MissionsLoadedPatch {
  readonly snapshot?: MissionsSnapshot;
  readonly pendingMissionIds?: ReadonlySet<string>;
  readonly lastClaim?: MissionClaimResult;
  readonly lastError?: string;
  readonly refreshTick?: number;
  readonly keepLastClaim?: boolean;
  readonly keepLastError?: boolean;
}

/** The missions on screen, the ids with a claim or reroll in flight, and one-shot outcomes. */
export class MissionsLoaded extends MissionsState {
  readonly snapshot: MissionsSnapshot;
  readonly pendingMissionIds: ReadonlySet<string>;
  /** A claim the screen has not credited yet. */
  readonly lastClaim: MissionClaimResult | null;
  /** A failure (banner text) the screen has not shown yet. */
  readonly lastError: string | null;
  readonly refreshTick: number;

  constructor(fields: {
    snapshot: MissionsSnapshot;
    pendingMissionIds?: ReadonlySet<string>;
    lastClaim?: MissionClaimResult | null;
    lastError?: string | null;
    refreshTick?: number;
  }) {
    super();
    this.snapshot = fields.snapshot;
    // Copied so that later changes to the caller's set cannot reach this state; the freeze below
    // is shallow and does not cover the set's contents.
    this.pendingMissionIds = new Set(fields.pendingMissionIds ?? []);
    this.lastClaim = fields.lastClaim ?? null;
    this.lastError = fields.lastError ?? null;
    this.refreshTick = fields.refreshTick ?? 0;
    Object.freeze(this);
  }

  /** The one-shot values survive only when kept or passed again. */
  copyWith(patch: MissionsLoadedPatch): MissionsLoaded {
    return new MissionsLoaded({
      snapshot: patch.snapshot ?? this.snapshot,
      pendingMissionIds: patch.pendingMissionIds ?? this.pendingMissionIds,
      lastClaim: patch.keepLastClaim ? this.lastClaim : (patch.lastClaim ?? null),
      lastError: patch.keepLastError ? this.lastError : (patch.lastError ?? null),
      refreshTick: patch.refreshTick ?? this.refreshTick,
    });
  }

  withPending(id: string): ReadonlySet<string> {
    return new Set([...this.pendingMissionIds, id]);
  }

  withoutPending(id: string): ReadonlySet<string> {
    return new Set([...this.pendingMissionIds].filter((p) => p !== id));
  }

  /**
   * The snapshot and claim are compared by reference, so a reloaded snapshot counts as a change
   * even when its missions are the same. The pending ids are compared by content.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof MissionsLoaded &&
      other.snapshot === this.snapshot &&
      setsEqual(other.pendingMissionIds, this.pendingMissionIds) &&
      other.lastClaim === this.lastClaim &&
      other.lastError === this.lastError &&
      other.refreshTick === this.refreshTick
    );
  }
}

export class MissionsError extends MissionsState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof MissionsError && other.message === this.message;
  }
}
