import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import { ValueRecord } from '@/core/utils/value-record';
import { decimalInt, nonBlank, wireText } from './wire-readers';

/**
 * An amount the service sends as a number or as a numeric text: a number
 * loses its fraction (toward zero), a text of digits with an optional sign is
 * read in base 10, anything else is 0.
 */
export function asWireInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'string') return decimalInt(value);
  return 0;
}

/**
 * The text of the interface language out of a Persian and English pair, or the
 * other one when that one is blank (returned as it stands, even when empty).
 */
export function pickWireLocale(lang: AppLanguage, faText: string, enText: string): string {
  const [preferred, other] = lang === 'fa' ? [faText, enText] : [enText, faText];
  return preferred.trim() !== '' ? preferred : other;
}

/** The decimal text of an amount as sent; absent or null gives "0". */
export function amountText(r: JsonReader, key: string): string {
  const value = r.value(key);
  return value === undefined ? '0' : wireText(value);
}

/** The optional amount text of a key: null when absent or null. */
export function optionalAmountText(r: JsonReader, key: string): string | null {
  const value = r.value(key);
  return value === undefined ? null : wireText(value);
}

/** An optional ISO-8601 text key as an instant; absent, empty or unreadable gives null. */
export function instantOf(r: JsonReader, key: string): Date | null {
  const text = r.optionalString(key);
  if (text === null || text.trim() === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The objects of a list key; absent or null gives none, other items are skipped. */
export function objectsOf(r: JsonReader, key: string): JsonObject[] {
  return (r.optionalList(key) ?? []).filter(isJsonObject);
}

/** One amount a player may donate, with the Gold it mints. */
export class AllianceGoldPreset {
  constructor(
    readonly coins: number,
    readonly gold: string,
  ) {
    Object.freeze(this);
  }

  get goldInt(): number {
    return asWireInt(this.gold);
  }

  static fromJson(json: unknown): AllianceGoldPreset {
    const r = JsonReader.of(json, 'AllianceGoldPreset');
    return new AllianceGoldPreset(asWireInt(r.value('coins')), amountText(r, 'gold'));
  }
}

type GoldChanges = Partial<
  Pick<
    AllianceGold,
    | 'enabled'
    | 'treasuryBalance'
    | 'donatedTodayCoins'
    | 'donatedThisWeekCoins'
    | 'remainingTodayCoins'
    | 'remainingThisWeekCoins'
    | 'myContribution'
  >
>;

export interface AllianceGoldFields {
  readonly allianceId: string;
  readonly enabled: boolean;
  readonly treasuryBalance: string;
  readonly presets: readonly AllianceGoldPreset[];
  readonly donatedTodayCoins: string;
  readonly donatedThisWeekCoins: string;
  readonly dailyCapCoins: number;
  readonly weeklyCapCoins: number;
  readonly remainingTodayCoins: string;
  readonly remainingThisWeekCoins: string;
  readonly dailyResetsAt: Date | null;
  readonly myContribution: string;
}

/** The caller's alliance treasury, with this player's allowance for the day and the week. */
export class AllianceGold extends ValueRecord<AllianceGoldFields> {
  declare readonly allianceId: string;
  declare readonly enabled: boolean;
  declare readonly treasuryBalance: string;
  declare readonly presets: readonly AllianceGoldPreset[];
  declare readonly donatedTodayCoins: string;
  declare readonly donatedThisWeekCoins: string;
  declare readonly dailyCapCoins: number;
  declare readonly weeklyCapCoins: number;
  declare readonly remainingTodayCoins: string;
  declare readonly remainingThisWeekCoins: string;
  declare readonly dailyResetsAt: Date | null;
  declare readonly myContribution: string;

  constructor(fields: AllianceGoldFields) {
    super('AllianceGold', fields);
  }

  static fromJson(json: unknown): AllianceGold {
    const r = JsonReader.of(json, 'AllianceGold');
    return new AllianceGold({
      allianceId: r.string('allianceId', ''),
      enabled: r.json.enabled === true,
      treasuryBalance: amountText(r, 'treasuryBalance'),
      presets: objectsOf(r, 'presets').map((p) => AllianceGoldPreset.fromJson(p)),
      donatedTodayCoins: amountText(r, 'donatedTodayCoins'),
      donatedThisWeekCoins: amountText(r, 'donatedThisWeekCoins'),
      dailyCapCoins: asWireInt(r.value('dailyCapCoins')),
      weeklyCapCoins: asWireInt(r.value('weeklyCapCoins')),
      remainingTodayCoins: amountText(r, 'remainingTodayCoins'),
      remainingThisWeekCoins: amountText(r, 'remainingThisWeekCoins'),
      dailyResetsAt: instantOf(r, 'dailyResetsAt'),
      myContribution: amountText(r, 'myContribution'),
    });
  }

  get treasuryBalanceInt(): number {
    return asWireInt(this.treasuryBalance);
  }
  get donatedTodayCoinsInt(): number {
    return asWireInt(this.donatedTodayCoins);
  }
  get donatedThisWeekCoinsInt(): number {
    return asWireInt(this.donatedThisWeekCoins);
  }
  get remainingTodayCoinsInt(): number {
    return asWireInt(this.remainingTodayCoins);
  }
  get remainingThisWeekCoinsInt(): number {
    return asWireInt(this.remainingThisWeekCoins);
  }
  get myContributionInt(): number {
    return asWireInt(this.myContribution);
  }

  /** How much of today's cap is used, 0 to 1; 0 without a cap. */
  get dailyFraction(): number {
    if (this.dailyCapCoins < 1) return 0;
    return Math.min(1, Math.max(0, this.donatedTodayCoinsInt / this.dailyCapCoins));
  }

  /** Donations can be made from here now: enabled, allowance left today, and presets offered. */
  get canOpenDonate(): boolean {
    return this.enabled && this.remainingTodayCoinsInt >= 1 && this.presets.length > 0;
  }

  copyWith(changes: GoldChanges): AllianceGold {
    return new AllianceGold({
      allianceId: this.allianceId,
      enabled: changes.enabled ?? this.enabled,
      treasuryBalance: changes.treasuryBalance ?? this.treasuryBalance,
      presets: this.presets,
      donatedTodayCoins: changes.donatedTodayCoins ?? this.donatedTodayCoins,
      donatedThisWeekCoins: changes.donatedThisWeekCoins ?? this.donatedThisWeekCoins,
      dailyCapCoins: this.dailyCapCoins,
      weeklyCapCoins: this.weeklyCapCoins,
      remainingTodayCoins: changes.remainingTodayCoins ?? this.remainingTodayCoins,
      remainingThisWeekCoins: changes.remainingThisWeekCoins ?? this.remainingThisWeekCoins,
      dailyResetsAt: this.dailyResetsAt,
      myContribution: changes.myContribution ?? this.myContribution,
    });
  }
}

/** What moved Gold in or out of the treasury. */
export class GoldLedgerKind {
  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static readonly donation = new GoldLedgerKind('donation');
  static readonly goalReward = new GoldLedgerKind('goal_reward');
  static readonly perkPurchase = new GoldLedgerKind('perk_purchase');
  static readonly adminAdjust = new GoldLedgerKind('admin_adjust');
  static readonly disbandBurn = new GoldLedgerKind('disband_burn');

  static readonly values: readonly GoldLedgerKind[] = [
    GoldLedgerKind.donation,
    GoldLedgerKind.goalReward,
    GoldLedgerKind.perkPurchase,
    GoldLedgerKind.adminAdjust,
    GoldLedgerKind.disbandBurn,
  ];

  /** The kind of a wire text, matched exactly; an empty or unknown text gives none. */
  static fromWire(text: string): GoldLedgerKind | null {
    if (text === '') return null;
    return GoldLedgerKind.values.find((kind) => kind.wire === text) ?? null;
  }
}

export interface GoldLedgerRowFields {
  readonly kind: GoldLedgerKind | null;
  readonly kindLabel: string | null;
  readonly delta: string;
  readonly balanceAfter: string;
  readonly coinsSpent: string | null;
  readonly actorDisplayName: string | null;
  readonly createdAt: Date | null;
}

/** One movement of Gold in or out of the treasury. */
export class GoldLedgerRow extends ValueRecord<GoldLedgerRowFields> {
  declare readonly kind: GoldLedgerKind | null;
  declare readonly kindLabel: string | null;
  declare readonly delta: string;
  declare readonly balanceAfter: string;
  declare readonly coinsSpent: string | null;
  declare readonly actorDisplayName: string | null;
  declare readonly createdAt: Date | null;

  constructor(fields: GoldLedgerRowFields) {
    super('GoldLedgerRow', fields);
  }

  static fromJson(json: unknown): GoldLedgerRow {
    const r = JsonReader.of(json, 'GoldLedgerRow');
    return new GoldLedgerRow({
      kind: GoldLedgerKind.fromWire(r.string('kind', '')),
      kindLabel: nonBlank(r.optionalString('kindLabel')),
      delta: amountText(r, 'delta'),
      balanceAfter: amountText(r, 'balanceAfter'),
      coinsSpent: optionalAmountText(r, 'coinsSpent'),
      actorDisplayName: r.optionalString('actorDisplayName'),
      createdAt: instantOf(r, 'createdAt'),
    });
  }

  get deltaInt(): number {
    return asWireInt(this.delta);
  }
  get balanceAfterInt(): number {
    return asWireInt(this.balanceAfter);
  }
  get coinsSpentInt(): number | null {
    return this.coinsSpent === null ? null : asWireInt(this.coinsSpent);
  }
  get isCredit(): boolean {
    return this.deltaInt >= 0;
  }
}

/** One page of the treasury's history. */
export interface GoldLedgerPage {
  readonly rows: readonly GoldLedgerRow[];
  readonly page: number;
  readonly hasNext: boolean;
}

/** The answer of a donation. */
export class DonateGoldResult {
  constructor(
    readonly coinsSpent: string,
    readonly goldMinted: string,
    readonly isFirstDonation: boolean,
    readonly treasuryBalance: string,
    readonly walletBalanceAfter: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DonateGoldResult {
    const r = JsonReader.of(json, 'DonateGoldResult');
    return new DonateGoldResult(
      amountText(r, 'coinsSpent'),
      amountText(r, 'goldMinted'),
      r.json.isFirstDonation === true,
      amountText(r, 'treasuryBalance'),
      amountText(r, 'walletBalanceAfter'),
    );
  }

  get coinsSpentInt(): number {
    return asWireInt(this.coinsSpent);
  }
  get goldMintedInt(): number {
    return asWireInt(this.goldMinted);
  }
  /** The player's coins after the donation; null when the answer gave no integer. */
  get walletBalanceAfterIntOrNull(): number | null {
    const text = this.walletBalanceAfter.trim();
    return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
  }
}
