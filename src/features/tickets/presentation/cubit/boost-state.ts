import type { ActiveBoost } from '../../domain/entities/active-boost';
import type { BoostPasses } from '../../domain/entities/boost-passes';
import { TicketKind } from '../../domain/entities/ticket-kind';

/** Which boost passes run until when, by the server's clock. */
export class BoostState {
  /** No passes heard of: before the first read and after sign-out. */
  static readonly empty = new BoostState(null);

  constructor(
    /** Null until the service reported the passes. */
    readonly passes: BoostPasses | null,
    private readonly deviceNow: () => number = Date.now,
  ) {
    Object.freeze(this);
  }

  /** Server clock minus device clock, in ms. */
  get serverSkewMs(): number {
    return this.passes?.serverSkewMs ?? 0;
  }

  /** The end of the double-XP pass, whether still live or not. */
  get doubleXpUntil(): Date | null {
    return this.passes?.activeBoosts.doubleXp?.activeUntil ?? null;
  }

  /** The end of the double-reward pass, whether still live or not. */
  get doubleRewardUntil(): Date | null {
    return this.passes?.activeBoosts.doubleReward?.activeUntil ?? null;
  }

  serverNowMs(): number {
    return this.deviceNow() + this.serverSkewMs;
  }

  /** The pass of that kind while it is live by the server's clock; null otherwise. */
  liveBoost(kind: TicketKind): ActiveBoost | null {
    const boost = this.passes?.activeBoosts.of(kind);
    return boost?.isLiveAt(this.serverNowMs()) ? boost : null;
  }

  /** The end of that kind's pass while it is after the server's now; null otherwise. */
  liveUntil(kind: TicketKind): Date | null {
    return this.liveBoost(kind)?.activeUntil ?? null;
  }

  /** The live kinds, earliest end first; on equal ends double XP first. */
  get liveKinds(): TicketKind[] {
    const live = [TicketKind.doubleXp, TicketKind.doubleReward].filter(
      (kind) => this.liveUntil(kind) !== null,
    );
    // Array.prototype.sort is stable, so equal ends keep double XP first.
    return live.sort(
      (a, b) => (this.liveUntil(a)?.getTime() ?? 0) - (this.liveUntil(b)?.getTime() ?? 0),
    );
  }

  get earliestDeadline(): Date | null {
    const first = this.liveKinds[0];
    return first ? this.liveUntil(first) : null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BoostState)) return false;
    return other.passes === null || this.passes === null
      ? other.passes === this.passes
      : other.passes.equals(this.passes);
  }
}
