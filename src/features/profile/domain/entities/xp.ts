/*
 * Holds the player's XP standing and the ledger of grants behind it, both read from JSON with
 * fallbacks for absent numbers. A ledger row keeps its components as raw JSON; matchBreakdown
 * turns them into an XpMatchBreakdown only when asked. An error in the components therefore shows
 * up at that getter and not while the row is read.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, JsonReader, toInt } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

/** The player's XP: lifetime total, level and the way through it. */
export class XpProgress {
  constructor(
    readonly xp: number,
    readonly level: number,
    readonly progressIntoLevel: number,
    readonly progressToNext: number,
    readonly isMaxLevel: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * An empty object gives a player at level 1 with 0 XP, not at the maximum level.
   */
  static fromJson(json: unknown): XpProgress {
    const r = JsonReader.of(json, 'XpProgress');
    return new XpProgress(
      r.int('xp', 0),
      r.int('level', 1),
      r.int('progressIntoLevel', 0),
      r.int('progressToNext', 0),
      r.bool('isMaxLevel', false),
    );
  }
}

export type XpHistorySource = 'match' | 'admin';

/** The parts of a match's XP grant. */
export class XpMatchBreakdown {
  constructor(
    readonly baseXp: number,
    readonly winBonus: number,
    readonly kotBonus: number,
    readonly setsBonus: number,
    readonly setsWon: number,
    readonly doubleXp: boolean,
  ) {
    Object.freeze(this);
  }

  /** The breakdown when the components are those of a match grant, else null. */
  static fromComponents(components: JsonObject): XpMatchBreakdown | null {
    // The components name their own kind, so a row marked as a match but without this mark has no
    // breakdown.
    if (components.kind !== 'match') return null;
    // Absent and null count as 0; other values go through toInt, which is given the key as well.
    const int = (key: string) => (components[key] == null ? 0 : toInt(components[key], key));
    const double = components.doubleXp;
    // Only absent, null, true and false are accepted; a text such as 'true' throws rather than
    // passing for false.
    if (double != null && typeof double !== 'boolean') {
      throw new TypeError('"doubleXp" should be a boolean');
    }
    return new XpMatchBreakdown(
      int('baseXp'),
      int('winBonus'),
      int('kotBonus'),
      int('setsBonus'),
      int('setsWon'),
      double === true,
    );
  }

  /** Something to show: a part above 0 or the double-XP mark. */
  get hasParts(): boolean {
    // setsWon is left out: 3 sets won with a setsBonus of 0 and no other part give false.
    return (
      this.baseXp > 0 ||
      this.winBonus > 0 ||
      this.kotBonus > 0 ||
      this.setsBonus > 0 ||
      this.doubleXp
    );
  }
}

export interface XpHistoryRowFields {
  readonly occurredAt: Date;
  readonly source: XpHistorySource;
  readonly delta: number;
  readonly xpBefore: number;
  readonly xpAfter: number;
  readonly levelBefore: number;
  readonly levelAfter: number;
  readonly reason: string | null;
  /**
   * Raw JSON, or an empty object when the answer held no object here.
   */
  readonly components: JsonObject;
}

/** One XP grant of the ledger. */
export class XpHistoryRow extends ValueRecord<XpHistoryRowFields> {
  declare readonly occurredAt: Date;
  declare readonly source: XpHistorySource;
  declare readonly delta: number;
  declare readonly xpBefore: number;
  declare readonly xpAfter: number;
  declare readonly levelBefore: number;
  declare readonly levelAfter: number;
  declare readonly reason: string | null;
  declare readonly components: JsonObject;

  constructor(fields: XpHistoryRowFields) {
    super('XpHistoryRow', fields);
  }

  /**
   * Builds a new breakdown at each access, and throws when a match's components hold a doubleXp of
   * the wrong type.
   */
  get matchBreakdown(): XpMatchBreakdown | null {
    return this.source === 'match' ? XpMatchBreakdown.fromComponents(this.components) : null;
  }

  static fromJson(json: unknown): XpHistoryRow {
    const r = JsonReader.of(json, 'XpHistoryRow');
    const occurred = r.optionalString('occurredAt');
    const components = r.value('components');
    // A missing or unreadable time becomes the start of 1970, so occurredAt is never null. A
    // source other than 'admin', a missing one included, counts as 'match'.
    return new XpHistoryRow({
      occurredAt: (occurred === null ? undefined : parseIsoDateTime(occurred)) ?? new Date(0),
      source: r.optionalString('source') === 'admin' ? 'admin' : 'match',
      delta: r.int('delta', 0),
      xpBefore: r.int('xpBefore', 0),
      xpAfter: r.int('xpAfter', 0),
      levelBefore: r.int('levelBefore', 0),
      levelAfter: r.int('levelAfter', 0),
      reason: r.optionalString('reason'),
      components: isJsonObject(components) ? components : {},
    });
  }
}

/**
 * Carries the page number next to the rows, so the holder can tell which page to ask for next.
 */
export class XpHistoryPage {
  constructor(
    readonly items: readonly XpHistoryRow[],
    /** The page number that was asked for. */
    readonly page: number,
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }
}
