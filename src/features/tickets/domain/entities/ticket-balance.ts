import { type JsonObject, optional } from '@/core/json/json-reader';
import { type ActiveBoost, ActiveBoosts } from './active-boost';
import { TicketKind } from './ticket-kind';

export interface TicketCounts {
  readonly tournament: number;
  readonly rearrange: number;
  readonly doubleReward: number;
  readonly doubleXp: number;
  readonly spin: number;
}

const countKeys: Readonly<Record<string, keyof TicketCounts>> = {
  tournament: 'tournament',
  rearrange: 'rearrange',
  double_reward: 'doubleReward',
  double_xp: 'doubleXp',
  spin: 'spin',
};

/**
 * The player's tickets, running boost passes, and the offset of the server's
 * clock from the device's, so a pass can be judged live by the server's time.
 * No value equality: each read is a new balance.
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
    const counts: Record<string, number> = {};
    for (const [wire, field] of Object.entries(countKeys)) {
      counts[field] = optional.int(json, wire) ?? 0;
    }
    return new TicketBalance(counts, boosts, skew, now);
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
    const field = countKeys[kind.wire];
    return field ? this[field] : 0;
  }

  /** The count of `kind` changed by `delta` (not clamped); passes and skew kept. */
  withDelta(kind: TicketKind, delta: number): TicketBalance {
    const field = countKeys[kind.wire];
    if (!field) return this;
    return new TicketBalance(
      { ...this.#counts(), [field]: this[field] + delta },
      this.activeBoosts,
      this.serverSkewMs,
      this.deviceNow,
    );
  }

  /** The pass of `kind` replaced; the skew re-derived from the new pair when it can be. */
  withBoost(kind: TicketKind, boost: ActiveBoost | null): TicketBalance {
    const old = this.activeBoosts;
    const boosts =
      kind === TicketKind.doubleXp
        ? new ActiveBoosts(boost, old.doubleReward)
        : kind === TicketKind.doubleReward
          ? new ActiveBoosts(old.doubleXp, boost)
          : old;
    const skew = boosts.impliedSkewAt(this.deviceNow()) ?? this.serverSkewMs;
    return new TicketBalance(this.#counts(), boosts, skew, this.deviceNow);
  }

  #counts(): TicketCounts {
    const { tournament, rearrange, doubleReward, doubleXp, spin } = this;
    return { tournament, rearrange, doubleReward, doubleXp, spin };
  }
}
