import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';

/** Which boost passes end when, by the server's clock. */
export class BoostState {
  static readonly empty = new BoostState(null, null, 0);

  constructor(
    readonly doubleXpUntil: Date | null,
    readonly doubleRewardUntil: Date | null,
    /** Server clock minus device clock, in ms. */
    readonly serverSkewMs: number,
    private readonly deviceNow: () => number = Date.now,
  ) {
    Object.freeze(this);
  }

  /** The two ends of the balance's passes, whether still live or not. */
  static fromBalance(balance: TicketBalance, deviceNow: () => number = Date.now): BoostState {
    return new BoostState(
      balance.activeBoosts.doubleXp?.activeUntil ?? null,
      balance.activeBoosts.doubleReward?.activeUntil ?? null,
      balance.serverSkewMs,
      deviceNow,
    );
  }

  serverNowMs(): number {
    return this.deviceNow() + this.serverSkewMs;
  }

  /** The end of that kind's pass while it is after the server's now; null otherwise. */
  liveUntil(kind: TicketKind): Date | null {
    const end =
      kind === TicketKind.doubleXp
        ? this.doubleXpUntil
        : kind === TicketKind.doubleReward
          ? this.doubleRewardUntil
          : null;
    return end && end.getTime() > this.serverNowMs() ? end : null;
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
    return (
      other instanceof BoostState &&
      other.doubleXpUntil?.getTime() === this.doubleXpUntil?.getTime() &&
      other.doubleRewardUntil?.getTime() === this.doubleRewardUntil?.getTime() &&
      other.serverSkewMs === this.serverSkewMs
    );
  }
}
