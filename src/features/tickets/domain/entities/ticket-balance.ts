import { type JsonObject, optional } from '@/core/json/json-reader';
import type { TicketCounts } from '@/features/economy';
import { ticketCountsFromJson } from '@/features/economy/ticket-counts-reader';
import { type ActiveBoost, ActiveBoosts } from './active-boost';
import { BoostPasses } from './boost-passes';
import type { TicketKind } from './ticket-kind';

/**
 * One answer of GET "/v1/tickets": the player's tickets, the running boost
 * passes, and the offset of the server's clock from the device's, so a pass
 * can be judged live by the server's time. The counts belong to the balance
 * store, which every screen reads them from; no value equality: each read is
 * a new balance.
 */
export class TicketBalance implements TicketCounts {
  readonly tournament: number;
  readonly rearrange: number;
  readonly doubleReward: number;
  readonly doubleXp: number;
  readonly spin: number;

  constructor(
    counts: Partial<TicketCounts> = {},
    readonly activeBoosts: ActiveBoosts = ActiveBoosts.empty,
    /** Server clock minus device clock, in ms. */
    readonly serverSkewMs = 0,
    /** The device clock, in ms since the epoch. */
    private readonly deviceNow: () => number = Date.now,
  ) {
    this.tournament = counts.tournament ?? 0;
    this.rearrange = counts.rearrange ?? 0;
    this.doubleReward = counts.doubleReward ?? 0;
    this.doubleXp = counts.doubleXp ?? 0;
    this.spin = counts.spin ?? 0;
    Object.freeze(this);
  }

  /**
   * The "data" of GET "/v1/tickets". The skew comes from a running pass's
   * "secondsRemaining" (double XP first), else from the answer's date, else zero.
   */
  static fromJson(
    json: JsonObject,
    options: { serverDate?: Date | null; now?: () => number } = {},
  ): TicketBalance {
    const now = options.now ?? Date.now;
    const at = now();
    const boosts = ActiveBoosts.fromJson(optional.object(json, 'activeBoosts'));
    let skew = boosts.impliedSkewAt(at);
    if (skew === null) skew = options.serverDate ? options.serverDate.getTime() - at : 0;
    return new TicketBalance(ticketCountsFromJson(json), boosts, skew, now);
  }

  /** The counts alone, as the balance store takes them. */
  get counts(): TicketCounts {
    const { tournament, rearrange, doubleReward, doubleXp, spin } = this;
    return { tournament, rearrange, doubleReward, doubleXp, spin };
  }

  /** The passes and the skew alone. */
  get passes(): BoostPasses {
    return new BoostPasses(this.activeBoosts, this.serverSkewMs);
  }

  /** The device's current instant plus the skew, in ms since the epoch. */
  serverNowMs(): number {
    return this.deviceNow() + this.serverSkewMs;
  }

  /** `serverNowMs` as a date. */
  get serverNow(): Date {
    return new Date(this.serverNowMs());
  }

  /** The pass of that kind while it is live by the server's clock; null otherwise. */
  liveBoost(kind: TicketKind): ActiveBoost | null {
    const boost = this.activeBoosts.of(kind);
    return boost?.isLiveAt(this.serverNowMs()) ? boost : null;
  }

  count(kind: TicketKind): number {
    return this[kind.countKey];
  }
}
