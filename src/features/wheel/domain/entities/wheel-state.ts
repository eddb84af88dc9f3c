import { sameFields } from '@/core/bloc/equality';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import type { SpinResult } from './spin-result';
import { parseWholeAmount, SpinSource, WheelBoostKind } from './spin-source';
import { WheelSegment } from './wheel-segment';

/** A trimmed text; an empty one becomes null. */
function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The live wheel's definition. */
export class Wheel {
  constructor(
    readonly id: string,
    readonly nameFa: string,
    readonly nameEn: string | null,
    /** The price of one paid spin, in the wheel's cost currency, as a decimal text. */
    readonly coinCost: string,
    /** "coin", or "diamond" for a wheel whose paid spins cost diamonds. */
    readonly costCurrency: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Wheel {
    const r = JsonReader.of(json, 'Wheel');
    r.optionalString('code');
    r.optionalString('descriptionFa');
    r.optionalString('descriptionEn');
    r.optionalDouble('version');
    r.optionalString('endsAt');
    return new Wheel(
      r.string('id', ''),
      r.string('nameFa', ''),
      r.optionalString('nameEn'),
      r.string('coinCost', '0'),
      r.string('costCurrency', 'coin'),
    );
  }

  get costsDiamonds(): boolean {
    return this.costCurrency === 'diamond';
  }

  /** The price as a whole number, 0 when it does not parse. */
  get coinCostInt(): number {
    return parseWholeAmount(this.coinCost) ?? 0;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** What one spin source still allows. */
export class WheelEntitlement {
  constructor(
    readonly source: SpinSource,
    /** Spins allowed per reset period; null when unlimited. */
    readonly cap: number | null,
    /** Spins left in this period; null when not counted. */
    readonly remaining: number | null,
    readonly enabled: boolean,
    /** The cap a VIP player would have; null when unlimited. */
    readonly vipCap: number | null,
  ) {
    Object.freeze(this);
  }

  /** Null for an entry without a known source. */
  static fromJson(json: unknown): WheelEntitlement | null {
    const r = JsonReader.of(json, 'WheelEntitlement');
    r.optionalDouble('used');
    const source = SpinSource.fromWire(r.value('source'));
    const cap = r.optionalInt('cap');
    const remaining = r.optionalInt('remaining');
    const enabled = r.optionalBool('enabled') !== false;
    const vipCap = r.optionalInt('vipCap');
    return source === null ? null : new WheelEntitlement(source, cap, remaining, enabled, vipCap);
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** Why a spin source is closed to this player. */
export class WheelLock {
  constructor(
    readonly source: SpinSource,
    /** "level", "games_played" or "phone_verified". */
    readonly reason: string,
    /** The level or number of games needed, as sent. */
    readonly required: unknown,
  ) {
    Object.freeze(this);
  }

  /** Null for an entry without a known source or without a reason. */
  static fromJson(json: unknown): WheelLock | null {
    const r = JsonReader.of(json, 'WheelLock');
    const source = SpinSource.fromWire(r.value('source'));
    const reason = r.optionalString('reason');
    const required = r.value('required') ?? null;
    return source === null || reason === null ? null : new WheelLock(source, reason, required);
  }

  get requiredInt(): number {
    return typeof this.required === 'number' && Number.isFinite(this.required)
      ? Math.trunc(this.required) + 0
      : 0;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** An active prize boost. */
export class WheelBoost {
  constructor(
    readonly kind: WheelBoostKind | null,
    readonly title: string | null,
    /** As the service writes it, such as "1.50". */
    readonly multiplier: string | null,
    /** The raise in basis points. */
    readonly boostBp: number | null,
  ) {
    Object.freeze(this);
  }

  /** Null for an entry with neither a known kind nor a title. */
  static fromJson(json: unknown): WheelBoost | null {
    const r = JsonReader.of(json, 'WheelBoost');
    const kind = WheelBoostKind.fromWire(r.optionalString('kind'));
    const title = trimmedOrNull(r.optionalString('title'));
    const multiplier = r.optionalString('multiplier');
    const boostBp = r.optionalInt('boostBp');
    return kind === null && title === null
      ? null
      : new WheelBoost(kind, title, multiplier, boostBp);
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The object entries of a list read by `read`, skipping what it gives null for. */
export function objectEntries<T>(
  list: readonly unknown[] | null,
  read: (json: unknown) => T | null,
): readonly T[] {
  const out: T[] = [];
  for (const entry of list ?? []) {
    if (!isJsonObject(entry)) continue;
    const value = read(entry);
    if (value !== null) out.push(value);
  }
  return Object.freeze(out);
}

export interface WheelStateFields {
  readonly available: boolean;
  readonly wheel: Wheel | null;
  readonly segments: readonly WheelSegment[];
  readonly entitlements: readonly WheelEntitlement[];
  readonly locks: readonly WheelLock[];
  readonly cooldownMs: number;
  readonly nextResetAt: Date | null;
  readonly showOdds: boolean;
  readonly boosts: readonly WheelBoost[];
  /** The player's last spin and when it was made; null when there is none. */
  readonly lastSpin?: LastWheelSpin | null;
}

/** A spin the service remembers, to show it to a page that came back after it. */
export interface LastWheelSpin {
  readonly result: SpinResult;
  readonly at: Date;
}

/** The wheel as the service shows it to this player. */
export class WheelState implements WheelStateFields {
  readonly available: boolean;
  readonly wheel: Wheel | null;
  /** In wheel order: a segment's place is its index. */
  readonly segments: readonly WheelSegment[];
  readonly entitlements: readonly WheelEntitlement[];
  readonly locks: readonly WheelLock[];
  readonly cooldownMs: number;
  readonly nextResetAt: Date | null;
  readonly showOdds: boolean;
  readonly boosts: readonly WheelBoost[];
  readonly lastSpin: LastWheelSpin | null;

  constructor(fields: WheelStateFields) {
    this.available = fields.available;
    this.wheel = fields.wheel;
    this.segments = fields.segments;
    this.entitlements = fields.entitlements;
    this.locks = fields.locks;
    this.cooldownMs = fields.cooldownMs;
    this.nextResetAt = fields.nextResetAt;
    this.showOdds = fields.showOdds;
    this.boosts = fields.boosts;
    this.lastSpin = fields.lastSpin ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): WheelState {
    const r = JsonReader.of(json, 'WheelState');
    const wheel = r.value('wheel');
    const boosts = r.optionalObject('boosts');
    const reset = r.optionalString('nextResetAt');
    return new WheelState({
      available: r.optionalBool('available') === true,
      wheel: isJsonObject(wheel) ? Wheel.fromJson(wheel) : null,
      segments: objectEntries(r.optionalList('segments'), WheelSegment.fromJson),
      entitlements: objectEntries(r.optionalList('entitlements'), WheelEntitlement.fromJson),
      locks: objectEntries(r.optionalList('locks'), WheelLock.fromJson),
      cooldownMs: r.int('cooldownMs', 0),
      nextResetAt: reset === null ? null : (parseIsoDateTime(reset) ?? null),
      showOdds: r.optionalBool('showOdds') === true,
      boosts:
        boosts === null
          ? Object.freeze([])
          : objectEntries(
              JsonReader.of(boosts, 'WheelState.boosts').optionalList('active'),
              WheelBoost.fromJson,
            ),
    });
  }

  copyWith(patch: {
    readonly entitlements?: readonly WheelEntitlement[];
    readonly lastSpin?: LastWheelSpin | null;
  }): WheelState {
    return new WheelState({
      ...this,
      entitlements: patch.entitlements ?? this.entitlements,
      lastSpin: patch.lastSpin === undefined ? this.lastSpin : patch.lastSpin,
    });
  }

  get isPlayable(): boolean {
    return this.available && this.wheel !== null && this.segments.length > 0;
  }

  entitlementFor(source: SpinSource): WheelEntitlement | null {
    return this.entitlements.find((e) => e.source === source) ?? null;
  }

  lockFor(source: SpinSource): WheelLock | null {
    return this.locks.find((l) => l.source === source) ?? null;
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
