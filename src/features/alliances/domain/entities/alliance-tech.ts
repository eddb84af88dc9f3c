import { JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import {
  amountText,
  asWireInt,
  objectsOf,
  optionalAmountText,
  pickWireLocale,
} from './alliance-gold';

/** What a perk raises. */
export class AlliancePerkEffectType {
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
    return AlliancePerkEffectType.values.find((type) => type.wire === text) ?? null;
  }
}

/** One perk of the alliance's technology, level by level. */
export class AllianceTechPerk {
  constructor(
    readonly perkKey: string,
    readonly nameFa: string,
    readonly nameEn: string,
    readonly descriptionFa: string,
    readonly descriptionEn: string,
    readonly effectType: AlliancePerkEffectType | null,
    readonly effectTypeWire: string,
    readonly level: number,
    /** Below 1: the perk has no top level. */
    readonly maxLevel: number,
    readonly currentRateBp: number,
    readonly nextRateBp: number,
    readonly nextCostGold: string | null,
    readonly nextRequiresAllianceLevel: number,
    readonly unlocked: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AllianceTechPerk {
    const r = JsonReader.of(json, 'AllianceTechPerk');
    const effect = r.string('effectType', '');
    return new AllianceTechPerk(
      r.string('perkKey', ''),
      r.string('name', ''),
      r.string('nameEn', ''),
      r.string('description', ''),
      r.string('descriptionEn', ''),
      AlliancePerkEffectType.fromWire(effect),
      effect,
      asWireInt(r.value('level')),
      asWireInt(r.value('maxLevel')),
      asWireInt(r.value('currentRateBp')),
      asWireInt(r.value('nextRateBp')),
      optionalAmountText(r, 'nextCostGold'),
      asWireInt(r.value('nextRequiresAllianceLevel')),
      r.json.unlocked === true,
    );
  }

  name(lang: AppLanguage): string {
    return pickWireLocale(lang, this.nameFa, this.nameEn);
  }

  description(lang: AppLanguage): string {
    return pickWireLocale(lang, this.descriptionFa, this.descriptionEn);
  }

  get nextCostGoldInt(): number {
    return this.nextCostGold === null ? 0 : asWireInt(this.nextCostGold);
  }

  get isMaxed(): boolean {
    return this.maxLevel >= 1 && this.level >= this.maxLevel;
  }

  affordableFrom(balance: number): boolean {
    return this.nextCostGoldInt >= 1 && balance >= this.nextCostGoldInt;
  }

  withLevel(level: number): AllianceTechPerk {
    return new AllianceTechPerk(
      this.perkKey,
      this.nameFa,
      this.nameEn,
      this.descriptionFa,
      this.descriptionEn,
      this.effectType,
      this.effectTypeWire,
      level,
      this.maxLevel,
      this.currentRateBp,
      this.nextRateBp,
      this.nextCostGold,
      this.nextRequiresAllianceLevel,
      this.unlocked,
    );
  }

  /** Basis points as a percent text without trailing zeros: 250 → "2.5", 1 → "0.01". */
  static percentText(bp: number): string {
    const text = (bp / 100).toFixed(2);
    return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  }
}

/** The alliance's technology as the caller sees it. */
export class AllianceTech {
  constructor(
    readonly allianceId: string,
    readonly allianceLevel: number,
    readonly treasuryBalance: string,
    readonly techSpendMinRole: string,
    readonly canSpend: boolean,
    readonly perks: readonly AllianceTechPerk[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AllianceTech {
    const r = JsonReader.of(json, 'AllianceTech');
    return new AllianceTech(
      r.string('allianceId', ''),
      asWireInt(r.value('allianceLevel')),
      amountText(r, 'treasuryBalance'),
      r.string('techSpendMinRole', ''),
      r.json.canSpend === true,
      objectsOf(r, 'perks').map((p) => AllianceTechPerk.fromJson(p)),
    );
  }

  get treasuryBalanceInt(): number {
    return asWireInt(this.treasuryBalance);
  }

  /** The answer of a research laid over this technology until the next read. */
  withResearchEcho(level: number, perkKey: string, treasuryBalance: string): AllianceTech {
    return new AllianceTech(
      this.allianceId,
      this.allianceLevel,
      treasuryBalance,
      this.techSpendMinRole,
      this.canSpend,
      this.perks.map((perk) => (perk.perkKey === perkKey ? perk.withLevel(level) : perk)),
    );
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

  static fromJson(json: unknown): ResearchPerkResult {
    const r = JsonReader.of(json, 'ResearchPerkResult');
    return new ResearchPerkResult(
      r.string('perkKey', ''),
      asWireInt(r.value('level')),
      amountText(r, 'treasuryBalance'),
    );
  }
}
