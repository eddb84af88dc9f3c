import { sameFields } from '@/core/bloc/equality';
import { frozenJsonCopy } from '@/core/json/frozen-json-copy';
import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';
import { TicketKind } from '@/features/tickets';
import { type WheelRewardAxis, WheelSegmentKind } from './spin-source';

/** One reward line of a segment: what kind of prize, and how much (minutes for VIP). */
export interface WheelArcReward {
  readonly axis: WheelRewardAxis;
  readonly qty: number;
}

/** A payload number read leniently: a number cut toward zero, or a text of an integer; else 0. */
function payloadInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** The reward lines of a payload, in the order coins, XP, VIP, tickets, items. */
export function rewardLinesOf(payload: JsonObject): readonly WheelArcReward[] {
  const lines: WheelArcReward[] = [];
  const coins = payloadInt(payload.coins);
  if (coins > 0) lines.push({ axis: 'coins', qty: coins });
  const xp = payloadInt(payload.xp);
  if (xp > 0) lines.push({ axis: 'xp', qty: xp });
  const vip = payloadInt(payload.vipMinutes) + 1440 * payloadInt(payload.vipDays);
  if (vip > 0) lines.push({ axis: 'vip', qty: vip });
  if (Array.isArray(payload.tickets)) {
    for (const entry of payload.tickets) {
      if (!isJsonObject(entry)) continue;
      const qty = payloadInt(entry.qty);
      if (qty >= 1 && TicketKind.fromWire(typeof entry.kind === 'string' ? entry.kind : null)) {
        lines.push({ axis: 'ticket', qty });
      }
    }
  }
  const items = payload.items ?? payload.cosmeticItemIds;
  if (Array.isArray(items) && items.length > 0) lines.push({ axis: 'item', qty: items.length });
  return Object.freeze(lines);
}

/** One segment of the wheel; its place on the wheel is its index in the state's list. */
export class WheelSegment {
  constructor(
    readonly labelFa: string,
    readonly labelEn: string | null,
    readonly iconUrl: string | null,
    /** "#" and six hexadecimal digits, as the service sends it. */
    readonly color: string | null,
    readonly kind: WheelSegmentKind,
    readonly rewardPayload: JsonObject,
    /** The prize with the player's active boosts applied; null when the service sent none. */
    readonly boostedRewardPayload: JsonObject | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WheelSegment {
    const r = JsonReader.of(json, 'WheelSegment');
    r.optionalString('code');
    r.optionalDouble('position');
    r.optionalDouble('probabilityBps');
    const payload = r.value('rewardPayload');
    const boosted = r.value('boostedRewardPayload');
    return new WheelSegment(
      r.string('labelFa', ''),
      r.optionalString('labelEn'),
      r.optionalString('iconUrl'),
      r.optionalString('color'),
      WheelSegmentKind.fromWire(r.optionalString('kind')),
      isJsonObject(payload) ? frozenJsonCopy({ ...payload }) : Object.freeze({}),
      isJsonObject(boosted) ? frozenJsonCopy({ ...boosted }) : null,
    );
  }

  get rewards(): readonly WheelArcReward[] {
    return rewardLinesOf(this.rewardPayload);
  }

  get boostedRewards(): readonly WheelArcReward[] | null {
    return this.boostedRewardPayload === null ? null : rewardLinesOf(this.boostedRewardPayload);
  }

  /** The boosted lines when the service sent a boosted payload (even an empty one), else the plain ones. */
  get effectiveRewards(): readonly WheelArcReward[] {
    return this.boostedRewards ?? this.rewards;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
