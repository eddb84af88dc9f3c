import { sameFields } from '@/core/bloc/equality';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';
import { parseWholeAmount, WheelBoostKind, WheelSegmentKind } from './spin-source';
import { type LastWheelSpin, objectEntries, WheelEntitlement } from './wheel-state';

const emptyObject: JsonObject = Object.freeze({});
const objectOrEmpty = (value: unknown): JsonObject => (isJsonObject(value) ? value : emptyObject);

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The segment a spin landed on: an index into the state's segments. */
export class SpinSegment {
  constructor(
    readonly position: number,
    readonly kind: WheelSegmentKind,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SpinSegment {
    const r = JsonReader.of(json, 'SpinSegment');
    r.optionalString('code');
    r.optionalDouble('probabilityBps');
    return new SpinSegment(
      r.int('position', 0),
      WheelSegmentKind.fromWire(r.optionalString('kind')),
    );
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** Tickets a spin granted; the kind is held as sent, unknown kinds included. */
export class SpinTicketGrant {
  constructor(
    readonly kind: string,
    readonly qty: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SpinTicketGrant {
    const r = JsonReader.of(json, 'SpinTicketGrant');
    return new SpinTicketGrant(r.string('kind', ''), r.int('qty', 0));
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** What a spin granted. */
export class SpinGrant {
  constructor(
    /** Decimal text of the won coins. */
    readonly coins: string,
    /** The coin balance after the spin, as a decimal text; null when the answer has none. */
    readonly newBalance: string | null,
    readonly xp: number,
    readonly vipMinutes: number,
    readonly tickets: readonly SpinTicketGrant[],
    readonly items: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SpinGrant {
    const r = JsonReader.of(json, 'SpinGrant');
    r.optionalDouble('seasonXp');
    r.optionalString('vipExpiresAt');
    const tickets = r.optionalList('tickets');
    const items = r.optionalList('items') ?? [];
    return new SpinGrant(
      r.string('coins', '0'),
      r.optionalString('newBalance'),
      r.int('xp', 0),
      r.int('vipMinutes', 0),
      objectEntries(tickets, SpinTicketGrant.fromJson),
      Object.freeze(items.filter((id): id is string => typeof id === 'string')),
    );
  }

  /** The won coins as a whole number, 0 when they do not parse. */
  get coinsInt(): number {
    return parseWholeAmount(this.coins) ?? 0;
  }

  get isEmpty(): boolean {
    return (
      this.coinsInt === 0 &&
      this.xp === 0 &&
      this.vipMinutes === 0 &&
      this.tickets.length === 0 &&
      this.items.length === 0
    );
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One row of a prize's breakdown. */
export class WheelRewardAxes {
  constructor(
    /** Trimmed; an empty title stays empty. */
    readonly title: string | null,
    readonly coins: string,
    readonly xp: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WheelRewardAxes {
    const r = JsonReader.of(json, 'WheelRewardAxes');
    return new WheelRewardAxes(
      r.optionalString('title')?.trim() ?? null,
      r.string('coins', '0'),
      r.int('xp', 0),
    );
  }

  get coinsInt(): number {
    return parseWholeAmount(this.coins) ?? 0;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One boost applied to a prize. */
export class WheelRewardBonus {
  constructor(
    readonly kind: WheelBoostKind | null,
    readonly title: string | null,
    readonly multiplier: string | null,
    readonly boostBp: number | null,
    readonly coins: string,
    readonly xp: number,
  ) {
    Object.freeze(this);
  }

  /** Null when it has neither a known kind nor a title. */
  static fromJson(json: unknown): WheelRewardBonus | null {
    const r = JsonReader.of(json, 'WheelRewardBonus');
    const bonus = new WheelRewardBonus(
      WheelBoostKind.fromWire(r.optionalString('kind')),
      trimmedOrNull(r.optionalString('title')),
      r.optionalString('multiplier'),
      r.optionalInt('boostBp'),
      r.string('coins', '0'),
      r.int('xp', 0),
    );
    return bonus.kind === null && bonus.title === null ? null : bonus;
  }

  get coinsInt(): number {
    return parseWholeAmount(this.coins) ?? 0;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** How the prize of a spin was made up. */
export class WheelRewardBreakdown {
  constructor(
    readonly base: WheelRewardAxes,
    readonly bonuses: readonly WheelRewardBonus[],
    readonly total: WheelRewardAxes,
  ) {
    Object.freeze(this);
  }

  /** Null unless both "base" and "total" are objects. */
  static fromJson(json: unknown): WheelRewardBreakdown | null {
    const r = JsonReader.of(json, 'WheelRewardBreakdown');
    const base = r.value('base');
    const total = r.value('total');
    const bonuses = r.optionalList('bonuses');
    if (!isJsonObject(base) || !isJsonObject(total)) return null;
    return new WheelRewardBreakdown(
      WheelRewardAxes.fromJson(base),
      objectEntries(bonuses, WheelRewardBonus.fromJson),
      WheelRewardAxes.fromJson(total),
    );
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The answer of a spin. */
export class SpinResult {
  constructor(
    readonly spinId: string,
    readonly segment: SpinSegment,
    readonly granted: SpinGrant,
    /** What the spin cost, in the wheel's cost currency. */
    readonly costCoins: string,
    /** The allowances after the spin. */
    readonly remaining: readonly WheelEntitlement[],
    readonly reward: WheelRewardBreakdown | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SpinResult {
    const r = JsonReader.of(json, 'SpinResult');
    r.optionalString('wheelId');
    r.optionalString('nextResetAt');
    const pity = r.optionalObject('pity');
    if (pity) JsonReader.of(pity, 'SpinResult.pity').optionalDouble('counter');
    const reward = r.value('reward');
    return new SpinResult(
      r.string('spinId', ''),
      SpinSegment.fromJson(objectOrEmpty(r.value('segment'))),
      SpinGrant.fromJson(objectOrEmpty(r.value('granted'))),
      r.string('costCoins', '0'),
      objectEntries(r.optionalList('remaining'), WheelEntitlement.fromJson),
      isJsonObject(reward) ? WheelRewardBreakdown.fromJson(reward) : null,
    );
  }

  /** A spin that landed on an empty segment or granted nothing. */
  get isBlank(): boolean {
    return this.segment.kind === WheelSegmentKind.nothing || this.granted.isEmpty;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The state's "lastSpin": a spin's answer with the moment it was made; null when unreadable. */
export function readLastSpin(json: unknown): LastWheelSpin | null {
  if (!isJsonObject(json)) return null;
  const at = parseIsoDateTime(JsonReader.of(json, 'LastSpin').optionalString('at') ?? '');
  const result = SpinResult.fromJson(json);
  return at && result.spinId !== '' ? { result, at } : null;
}
