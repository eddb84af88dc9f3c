/*
 * Turns the rewards JSON of a match into frozen value objects. MatchRewards.fromJson drives the
 * reading: it builds the season delta itself and hands each achievement object to
 * MatchUnlockedAchievement.fromJson. Missing values get defaults, and coin amounts go through
 * coinTextFromJson and stay text, so they are never added up here.
 */
import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { isJsonObject, type JsonObject, optional } from '@/core/json/json-reader';
import { coinTextFromJson, isZeroCoinText } from '@/core/utils/coin-amount';

/** The season points a match gave and the new total. */
export class MatchSeasonDelta {
  constructor(
    readonly delta: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** An achievement unlocked by the match. */
export class MatchUnlockedAchievement {
  readonly key!: string;
  readonly nameEn!: string;
  readonly nameFa!: string;
  readonly iconUrl!: string | undefined;
  readonly rarity!: string;

  constructor(fields: FieldsOf<MatchUnlockedAchievement>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): MatchUnlockedAchievement {
    // Read only for the type check and then dropped; a wrong type here fails the whole rewards
    // object, because MatchRewards.fromJson does not catch it.
    optional.int(map, 'tier');
    optional.string(map, 'iconId');
    // An empty text is stored as undefined, so callers have a single "no icon" case to test.
    const iconUrl = optional.string(map, 'iconUrl');
    return new MatchUnlockedAchievement({
      key: optional.string(map, 'key') ?? '',
      nameEn: optional.string(map, 'nameEn') ?? '',
      nameFa: optional.string(map, 'nameFa') ?? '',
      iconUrl: iconUrl === '' ? undefined : iconUrl,
      rarity: optional.string(map, 'rarity') ?? 'common',
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/**
 * hasRewardBonus is computed by a getter without a setter, so it is left out of the input;
 * assigning it in the constructor would throw.
 */
export type MatchRewardsFields = Omit<FieldsOf<MatchRewards>, 'hasRewardBonus'>;

/** What this player earned in a match. Coin amounts stay decimal texts. */
export class MatchRewards {
  readonly gainedXp!: number;
  readonly totalXp!: number;
  readonly level!: number;
  readonly leveledUp!: boolean;
  readonly doubleXpApplied!: boolean;
  readonly gainedCoins!: string;
  readonly doubleRewardApplied!: boolean;
  readonly baseCoins!: string;
  readonly bonusCoins!: string;
  readonly bonusCapped!: boolean;
  readonly season!: MatchSeasonDelta | undefined;
  readonly unlockedAchievements!: readonly MatchUnlockedAchievement[];

  constructor(fields: MatchRewardsFields) {
    // The last source wins, so the frozen copy replaces the caller's list. Later changes to that
    // list do not reach this object, and the caller's own array stays unfrozen.
    Object.assign(this, fields, {
      unlockedAchievements: Object.freeze([...fields.unlockedAchievements]),
    });
    Object.freeze(this);
  }

  /** Reads the flat rewards object; values of the wrong JSON type throw. */
  static fromJson(map: JsonObject): MatchRewards {
    // Kept in a variable because it is also the fallback for baseCoins: an answer with gains of
    // '150' and no base reads as base '150' and bonus '0'.
    const gainedCoins = coinTextFromJson(map.gainedCoins);
    // Unlike the scalar fields, a season that is not an object is treated as absent and does not
    // throw.
    const season = isJsonObject(map.season) ? map.season : undefined;
    const unlocked = optional.list(map, 'unlockedAchievements') ?? [];
    return new MatchRewards({
      gainedXp: optional.int(map, 'gainedXp') ?? 0,
      totalXp: optional.int(map, 'totalXp') ?? 0,
      level: optional.int(map, 'level') ?? 0,
      leveledUp: optional.bool(map, 'leveledUp') ?? false,
      doubleXpApplied: optional.bool(map, 'doubleXpApplied') ?? false,
      gainedCoins: gainedCoins ?? '0',
      doubleRewardApplied: optional.bool(map, 'doubleRewardApplied') ?? false,
      baseCoins: coinTextFromJson(map.baseCoins) ?? gainedCoins ?? '0',
      bonusCoins: coinTextFromJson(map.bonusCoins) ?? '0',
      bonusCapped: optional.bool(map, 'bonusCapped') ?? false,
      season: season
        ? new MatchSeasonDelta(
            optional.int(season, 'delta') ?? 0,
            optional.int(season, 'total') ?? 0,
          )
        : undefined,
      unlockedAchievements: unlocked.flatMap((entry) =>
        isJsonObject(entry) ? [MatchUnlockedAchievement.fromJson(entry)] : [],
      ),
    });
  }

  /** A double-reward bonus was paid: applied, and a bonus that is neither empty nor zero. */
  get hasRewardBonus(): boolean {
    // The flag alone is not enough: applied with bonusCoins '0', which is also the default for a
    // missing amount, gives false, while applied with '50' gives true.
    return this.doubleRewardApplied && this.bonusCoins !== '' && !isZeroCoinText(this.bonusCoins);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
