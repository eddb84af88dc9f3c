/*
 * Translates a stake level between three shapes: the JSON of the service, the JSON kept in storage
 * and the domain entity. One reader serves both JSON sources, so whatever toJson writes must stay
 * acceptable to fromJson. Inside the model an absent value is null, which survives JSON, and it
 * turns into undefined only when the entity is built.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import { FormatError } from '@/core/json/format-error';
import { type JsonObject, optional, required } from '@/core/json/json-reader';
import { GameLevel } from '../../domain/entities/game-level';

/** A number, or a text that reads as a real number. */
function lenientNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The blank check matters because Number('') is 0; without it an empty text would read as zero
  // instead of falling back to the caller's default.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}

/** A number's integer part, or a text that reads as an integer. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // Numbers are truncated but texts must already be whole: the number 7.9 gives 7 and the text '7'
  // gives 7, while the text '7.9' gives undefined.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
  return undefined;
}

export interface GameLevelModelFields {
  readonly id: string;
  readonly key: string;
  readonly nameFa: string;
  readonly nameEn: string | null;
  readonly sortOrder: number;
  readonly xpMultiplier: number;
  readonly seasonPointsMultiplier: number;
  readonly entryFeeCoins: string | null;
  readonly minEntryFeeCoins: string | null;
  readonly maxEntryFeeCoins: string | null;
  readonly rounds: number | null;
  readonly color: string | null;
  readonly imageUrl: string | null;
  readonly botDifficulty: string;
  readonly minPlayerLevel: number | null;
  readonly vipOnly: boolean;
  readonly doubleRewardCapCoins: string | null;
  readonly currency: PriceCurrency;
  readonly isTemp: boolean;
  readonly isFeatured: boolean;
  readonly playMs: number | null;
}

/** A stake level as the service sends it and as it is stored. */
export class GameLevelModel {
  constructor(readonly fields: GameLevelModelFields) {
    // The freeze is shallow: it fixes the reference to the fields object, whose own members are
    // protected by their readonly types alone.
    Object.freeze(this);
  }

  /**
   * Reads one level. Counts and multipliers are read leniently (numbers or
   * numeric texts); a missing required key or a value of the wrong JSON type
   * fails the whole level.
   */
  static fromJson(json: JsonObject): GameLevelModel {
    // The plain 'name' key stands in when 'nameFa' is absent or null; a level with neither is
    // rejected.
    const nameFa = optional.string(json, 'nameFa') ?? optional.string(json, 'name');
    if (nameFa === undefined) throw new FormatError('Missing "nameFa"');
    // Turns undefined into null, since JSON.stringify would drop an undefined key from the stored
    // text.
    const text = (key: string) => optional.string(json, key) ?? null;
    // An unreadable multiplier falls back to 1 and so changes nothing: 'abc' becomes 1 where '1.5'
    // becomes 1.5. Unreadable rounds, minPlayerLevel and playMs become null instead. The flags
    // demand a real true, so the text 'true' or the number 1 counts as false.
    return new GameLevelModel({
      id: required.string(json, 'id'),
      key: required.string(json, 'key'),
      nameFa,
      nameEn: text('nameEn'),
      sortOrder: optional.int(json, 'sortOrder') ?? 0,
      xpMultiplier: lenientNumber(json.xpMultiplier) ?? 1,
      seasonPointsMultiplier: lenientNumber(json.seasonPointsMultiplier) ?? 1,
      entryFeeCoins: text('entryFeeCoins'),
      minEntryFeeCoins: text('minEntryFeeCoins'),
      maxEntryFeeCoins: text('maxEntryFeeCoins'),
      rounds: lenientInt(json.rounds) ?? null,
      color: text('color'),
      imageUrl: text('imageUrl'),
      botDifficulty: optional.string(json, 'botDifficulty') ?? 'medium',
      minPlayerLevel: lenientInt(json.minPlayerLevel) ?? null,
      vipOnly: json.vipOnly === true,
      doubleRewardCapCoins: text('doubleRewardCapCoins'),
      currency: PriceCurrency.fromWire(typeof json.currency === 'string' ? json.currency : ''),
      isTemp: json.isTemp === true,
      isFeatured: json.isFeatured === true,
      playMs: lenientInt(json.playMs) ?? null,
    });
  }

  /** All twenty-one keys, absent values as null; reads back to the same model. */
  toJson(): Record<string, unknown> {
    // The currency is written as its wire text because fromJson rebuilds it from a string through
    // fromWire.
    const f = this.fields;
    return {
      id: f.id,
      key: f.key,
      nameFa: f.nameFa,
      nameEn: f.nameEn,
      sortOrder: f.sortOrder,
      xpMultiplier: f.xpMultiplier,
      seasonPointsMultiplier: f.seasonPointsMultiplier,
      entryFeeCoins: f.entryFeeCoins,
      minEntryFeeCoins: f.minEntryFeeCoins,
      maxEntryFeeCoins: f.maxEntryFeeCoins,
      rounds: f.rounds,
      color: f.color,
      imageUrl: f.imageUrl,
      botDifficulty: f.botDifficulty,
      minPlayerLevel: f.minPlayerLevel,
      vipOnly: f.vipOnly,
      doubleRewardCapCoins: f.doubleRewardCapCoins,
      currency: f.currency.wire,
      isTemp: f.isTemp,
      isFeatured: f.isFeatured,
      playMs: f.playMs,
    };
  }

  /**
   * Four fields stay behind in the model and do not reach the entity: id, seasonPointsMultiplier,
   * maxEntryFeeCoins and botDifficulty.
   */
  toEntity(): GameLevel {
    const f = this.fields;
    // Compares with null rather than testing truthiness, so a 0 or an empty text is passed on as a
    // real value.
    const opt = <T>(value: T | null): T | undefined => (value === null ? undefined : value);
    return new GameLevel({
      key: f.key,
      nameFa: f.nameFa,
      nameEn: opt(f.nameEn),
      sortOrder: f.sortOrder,
      xpMultiplier: f.xpMultiplier,
      entryFeeCoins: opt(f.entryFeeCoins),
      currency: f.currency,
      minEntryFeeCoins: opt(f.minEntryFeeCoins),
      rounds: opt(f.rounds),
      color: opt(f.color),
      imageUrl: opt(f.imageUrl),
      minPlayerLevel: opt(f.minPlayerLevel),
      vipOnly: f.vipOnly,
      doubleRewardCapCoins: opt(f.doubleRewardCapCoins),
      isTemp: f.isTemp,
      isFeatured: f.isFeatured,
      playMs: opt(f.playMs),
    });
  }
}
