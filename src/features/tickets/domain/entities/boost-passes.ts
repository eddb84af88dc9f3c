import { type ActiveBoost, ActiveBoosts } from './active-boost';
import { TicketKind } from './ticket-kind';

/**
 * The running boost passes as the service last reported them, and the offset
 * of its clock from the device's, so that a pass is judged live by the
 * service's time.
 */
export class BoostPasses {
  static readonly none = new BoostPasses(ActiveBoosts.empty, 0);

  constructor(
    readonly activeBoosts: ActiveBoosts,
    /** Server clock minus device clock, in ms. */
    readonly serverSkewMs: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The pass of `kind` replaced; the skew re-derived at `deviceNowMs` from the
   * new pair when it can be, else kept.
   */
  withBoost(kind: TicketKind, boost: ActiveBoost | null, deviceNowMs: number): BoostPasses {
    const old = this.activeBoosts;
    const boosts =
      kind === TicketKind.doubleXp
        ? new ActiveBoosts(boost, old.doubleReward)
        : kind === TicketKind.doubleReward
          ? new ActiveBoosts(old.doubleXp, boost)
          : old;
    return new BoostPasses(boosts, boosts.impliedSkewAt(deviceNowMs) ?? this.serverSkewMs);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoostPasses &&
      other.serverSkewMs === this.serverSkewMs &&
      other.activeBoosts.equals(this.activeBoosts)
    );
  }
}
