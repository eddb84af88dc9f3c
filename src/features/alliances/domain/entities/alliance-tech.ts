/*
 * Models the perks an alliance can research and the treasury that pays for them. JSON is read into
 * one technology record holding a list of perk records; amounts of gold stay texts and are turned
 * into numbers by getters when a comparison needs them. After a research, the level and balance
 * from its answer are laid over the existing technology, giving a new record. Everything else in
 * that record stays as last read, so rates and prices catch up only when the technology is read
 * again.
 */
import { JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import { ValueRecord } from '@/core/utils/value-record';
import {
  amountText,
  asWireInt,
  objectsOf,
  optionalAmountText,
  pickWireLocale,
} from './alliance-gold';

/** What a perk raises. */
export class AlliancePerkEffectType {
  /**
   * Being private, the constructor limits the instances to the constants below, so effect types
   * can be compared by identity.
   */
  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static readonly matchXp = new AlliancePerkEffectType('match_xp');
  static readonly missionReward = new AlliancePerkEffectType('mission_reward');
  static readonly storeDiscount = new AlliancePerkEffectType('store_discount');
  static readonly rakeRebate = new AlliancePerkEffectType('rake_rebate');
  static readonly seasonScore = new AlliancePerkEffectType('season_score');
  static readonly matchCoins = new AlliancePerkEffectType('match_coins');
  static readonly chestLuck = new AlliancePerkEffectType('chest_luck');

  /**
   * `fromWire` searches this list, so a constant added above but not here would still read as
   * null. The list must also stay below the constants, because static fields are initialised from
   * top to bottom.
   */
  static readonly values: readonly AlliancePerkEffectType[] = [
    AlliancePerkEffectType.matchXp,
    AlliancePerkEffectType.missionReward,
    AlliancePerkEffectType.storeDiscount,
    AlliancePerkEffectType.rakeRebate,
    AlliancePerkEffectType.seasonScore,
    AlliancePerkEffectType.matchCoins,
    AlliancePerkEffectType.chestLuck,
  ];

  static fromWire(text: string): AlliancePerkEffectType | null {
    // The match is exact, case included; an unknown text gives null and does not throw.
    return AlliancePerkEffectType.values.find((type) => type.wire === text) ?? null;
  }
}

export interface AllianceTechPerkFields {
  readonly perkKey: string;
  readonly nameFa: string;
  readonly nameEn: string;
  readonly descriptionFa: string;
  readonly descriptionEn: string;
  readonly effectType: AlliancePerkEffectType | null;
  readonly effectTypeWire: string;
  readonly level: number;
  /** Below 1: the perk has no top level. */
  readonly maxLevel: number;
  readonly currentRateBp: number;
  readonly nextRateBp: number;
  readonly nextCostGold: string | null;
  readonly nextRequiresAllianceLevel: number;
  readonly unlocked: boolean;
}

/** One perk of the alliance's technology, level by level. */
export class AllianceTechPerk extends ValueRecord<AllianceTechPerkFields> {
  declare readonly perkKey: string;
  declare readonly nameFa: string;
  declare readonly nameEn: string;
  declare readonly descriptionFa: string;
  declare readonly descriptionEn: string;
  declare readonly effectType: AlliancePerkEffectType | null;
  declare readonly effectTypeWire: string;
  declare readonly level: number;
  declare readonly maxLevel: number;
  declare readonly currentRateBp: number;
  declare readonly nextRateBp: number;
  declare readonly nextCostGold: string | null;
  declare readonly nextRequiresAllianceLevel: number;
  declare readonly unlocked: boolean;

  constructor(fields: AllianceTechPerkFields) {
    super('AllianceTechPerk', fields);
  }

  static fromJson(json: unknown): AllianceTechPerk {
    const r = JsonReader.of(json, 'AllianceTechPerk');
    const effect = r.string('effectType', '');
    // The effect is stored twice: as a known type, or null, and as the raw text. An effect unknown
    // to this client thus keeps its wire value.
    return new AllianceTechPerk({
      perkKey: r.string('perkKey', ''),
      nameFa: r.string('name', ''),
      nameEn: r.string('nameEn', ''),
      descriptionFa: r.string('description', ''),
      descriptionEn: r.string('descriptionEn', ''),
      effectType: AlliancePerkEffectType.fromWire(effect),
      effectTypeWire: effect,
      level: asWireInt(r.value('level')),
      maxLevel: asWireInt(r.value('maxLevel')),
      currentRateBp: asWireInt(r.value('currentRateBp')),
      nextRateBp: asWireInt(r.value('nextRateBp')),
      nextCostGold: optionalAmountText(r, 'nextCostGold'),
      nextRequiresAllianceLevel: asWireInt(r.value('nextRequiresAllianceLevel')),
      unlocked: r.json.unlocked === true,
    });
  }

  name(lang: AppLanguage): string {
    // The chosen language wins unless its text is blank, in which case the other one is used.
    return pickWireLocale(lang, this.nameFa, this.nameEn);
  }

  description(lang: AppLanguage): string {
    return pickWireLocale(lang, this.descriptionFa, this.descriptionEn);
  }

  get nextCostGoldInt(): number {
    // No price and a price that cannot be read as a whole number both come out as 0, which
    // `affordableFrom` treats as not for sale.
    return this.nextCostGold === null ? 0 : asWireInt(this.nextCostGold);
  }

  get isMaxed(): boolean {
    // The first test is needed because a top level below 1 means there is none: level 9 with
    // `maxLevel` 0 is not maxed, level 5 with `maxLevel` 5 is.
    return this.maxLevel >= 1 && this.level >= this.maxLevel;
  }

  affordableFrom(balance: number): boolean {
    // A price below 1 is never affordable, however large the balance. A price of 300 passes with
    // 300 and fails with 299. Only the price counts here; `unlocked`, `isMaxed` and the alliance's
    // level must be checked apart.
    return this.nextCostGoldInt >= 1 && balance >= this.nextCostGoldInt;
  }

  withLevel(level: number): AllianceTechPerk {
    // Only the level changes. The current rate, next rate and next price still describe the level
    // before, until the perk is read again.
    return new AllianceTechPerk({
      perkKey: this.perkKey,
      nameFa: this.nameFa,
      nameEn: this.nameEn,
      descriptionFa: this.descriptionFa,
      descriptionEn: this.descriptionEn,
      effectType: this.effectType,
      effectTypeWire: this.effectTypeWire,
      level,
      maxLevel: this.maxLevel,
      currentRateBp: this.currentRateBp,
      nextRateBp: this.nextRateBp,
      nextCostGold: this.nextCostGold,
      nextRequiresAllianceLevel: this.nextRequiresAllianceLevel,
      unlocked: this.unlocked,
    });
  }

  /** Basis points as a percent text without trailing zeros: 250 → "2.5", 1 → "0.01". */
  static percentText(bp: number): string {
    // Two decimals are written first and the idle zeros cut after: 1050 gives "10.50", then
    // "10.5"; 500 gives "5.00", then "5", the point going with its zeros. The check for a point
    // matters because the pattern would otherwise cut zeros from a whole number, making "100" into
    // "1".
    const text = (bp / 100).toFixed(2);
    return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  }
}

export interface AllianceTechFields {
  readonly allianceId: string;
  readonly allianceLevel: number;
  readonly treasuryBalance: string;
  readonly techSpendMinRole: string;
  readonly canSpend: boolean;
  readonly perks: readonly AllianceTechPerk[];
}

/** The alliance's technology as the caller sees it. */
export class AllianceTech extends ValueRecord<AllianceTechFields> {
  declare readonly allianceId: string;
  declare readonly allianceLevel: number;
  declare readonly treasuryBalance: string;
  declare readonly techSpendMinRole: string;
  declare readonly canSpend: boolean;
  declare readonly perks: readonly AllianceTechPerk[];

  constructor(fields: AllianceTechFields) {
    super('AllianceTech', fields);
  }

  static fromJson(json: unknown): AllianceTech {
    const r = JsonReader.of(json, 'AllianceTech');
    return new AllianceTech({
      allianceId: r.string('allianceId', ''),
      allianceLevel: asWireInt(r.value('allianceLevel')),
      treasuryBalance: amountText(r, 'treasuryBalance'),
      techSpendMinRole: r.string('techSpendMinRole', ''),
      canSpend: r.json.canSpend === true,
      perks: objectsOf(r, 'perks').map((p) => AllianceTechPerk.fromJson(p)),
    });
  }

  get treasuryBalanceInt(): number {
    // A text with separators, such as "1,200.5", counts as 0 and not as 1200.
    return asWireInt(this.treasuryBalance);
  }

  /** The answer of a research laid over this technology until the next read. */
  withResearchEcho(level: number, perkKey: string, treasuryBalance: string): AllianceTech {
    // The balance is replaced even when no perk has the given key; the perks then keep their
    // levels. With a balance of 900 and perk "a" at level 2, an echo of 3, "a" and "400" gives
    // level 3 and "400", and the other perks are carried over as the same objects.
    return new AllianceTech({
      allianceId: this.allianceId,
      allianceLevel: this.allianceLevel,
      treasuryBalance,
      techSpendMinRole: this.techSpendMinRole,
      canSpend: this.canSpend,
      perks: this.perks.map((perk) => (perk.perkKey === perkKey ? perk.withLevel(level) : perk)),
    });
  }
}

/** The answer of one research. */
export class ResearchPerkResult {
  constructor(
    readonly perkKey: string,
    readonly level: number,
    readonly treasuryBalance: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The three values read here are those `withResearchEcho` takes, though in another order: it
   * wants the level before the key.
   */
  static fromJson(json: unknown): ResearchPerkResult {
    const r = JsonReader.of(json, 'ResearchPerkResult');
    return new ResearchPerkResult(
      r.string('perkKey', ''),
      asWireInt(r.value('level')),
      amountText(r, 'treasuryBalance'),
    );
  }
}
