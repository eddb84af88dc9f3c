/*
 * Reads the week's alliance goals from JSON and derives their progress, numeric amounts and
 * display title. AllianceGoals.fromJson passes the objects of the list to AllianceGoal.fromJson
 * and sorts the results by slot. Numbers go through asWireInt, which gives 0 for an unreadable
 * value instead of failing. The getters compute from the stored fields on each call and cache
 * nothing.
 */
import { sameFields } from '@/core/bloc/equality';
import { JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import { ValueRecord } from '@/core/utils/value-record';
import { amountText, asWireInt, instantOf, objectsOf, pickWireLocale } from './alliance-gold';

const placeholder = '{target}';

export interface AllianceGoalFields {
  readonly id: string;
  readonly slot: number;
  readonly titleFa: string;
  readonly titleEn: string;
  readonly target: number;
  readonly progress: number;
  /** 0 or less: no cap. */
  readonly perMemberCap: number;
  readonly myPoints: number;
  /**
   * Decimal text, "0" when none was sent; rewardGoldInt converts it for arithmetic.
   */
  readonly rewardGold: string;
  readonly rewardXp: number;
  /**
   * Null when no fee was sent, which stays distinct from a fee of "0".
   */
  readonly minEntryFeeCoins: string | null;
  readonly completedAt: Date | null;
}

/** One of the week's goals of the viewer's alliance. */
export class AllianceGoal extends ValueRecord<AllianceGoalFields> {
  /**
   * Types only: the super call puts the values in place, and a real field declaration here could
   * reset them to undefined afterwards.
   */
  declare readonly id: string;
  declare readonly slot: number;
  declare readonly titleFa: string;
  declare readonly titleEn: string;
  declare readonly target: number;
  declare readonly progress: number;
  declare readonly perMemberCap: number;
  declare readonly myPoints: number;
  declare readonly rewardGold: string;
  declare readonly rewardXp: number;
  declare readonly minEntryFeeCoins: string | null;
  declare readonly completedAt: Date | null;

  constructor(fields: AllianceGoalFields) {
    super('AllianceGoal', fields);
  }

  static fromJson(json: unknown): AllianceGoal {
    const r = JsonReader.of(json, 'AllianceGoal');
    // Called for the type check alone: a value of another type fails the read, though neither text
    // is kept.
    r.optionalString('goalType');
    r.optionalString('expiresAt');
    // Looked at first because amountText would turn an absent fee into "0" and lose the
    // difference.
    const fee = r.value('minEntryFeeCoins');
    return new AllianceGoal({
      id: r.string('id', ''),
      slot: asWireInt(r.value('slot')),
      titleFa: r.string('title', ''),
      titleEn: r.string('titleEn', ''),
      target: asWireInt(r.value('target')),
      progress: asWireInt(r.value('progress')),
      perMemberCap: asWireInt(r.value('perMemberCap')),
      myPoints: asWireInt(r.value('myPoints')),
      rewardGold: amountText(r, 'rewardGold'),
      rewardXp: asWireInt(r.value('rewardXp')),
      minEntryFeeCoins: fee === undefined ? null : amountText(r, 'minEntryFeeCoins'),
      completedAt: instantOf(r, 'completedAt'),
    });
  }

  /**
   * A completion date outranks the numbers, so a completed goal at 30 of 40 gives 1, while an open
   * one gives 0.75. A target below 1 gives 0, which avoids dividing by zero, and progress of 50 of
   * 40 is held at 1.
   */
  get progressFraction(): number {
    if (this.completedAt !== null) return 1;
    if (this.target < 1) return 0;
    return Math.min(1, Math.max(0, this.progress / this.target));
  }

  get rewardGoldInt(): number {
    return asWireInt(this.rewardGold);
  }

  get minEntryFeeCoinsInt(): number | null {
    return this.minEntryFeeCoins === null ? null : asWireInt(this.minEntryFeeCoins);
  }

  /**
   * The title in the interface language. A text still holding the "{target}"
   * placeholder gives way to the other language's; when both hold it (or the
   * other is blank) the title is empty. The placeholder is never filled in.
   */
  title(lang: AppLanguage): string {
    const chosen = pickWireLocale(lang, this.titleFa, this.titleEn);
    if (!chosen.includes(placeholder)) return chosen;
    const [preferred, fallback] =
      lang === 'fa' ? [this.titleFa, this.titleEn] : [this.titleEn, this.titleFa];
    // The text not tried yet. pickWireLocale already skipped a blank preferred text, so then the
    // remaining one is that blank, and the title ends up empty. With 'en', "Win {target} games"
    // gives way to a Persian title without the placeholder.
    const other = preferred.trim() !== '' ? fallback : preferred;
    return !other.includes(placeholder) && other.trim() !== '' ? other : '';
  }
}

/** The week's goals, in slot order. */
export class AllianceGoals {
  /**
   * Keeps the goals in the order given; only fromJson sorts, so code that builds one directly must
   * pass them in slot order.
   */
  constructor(
    readonly goals: readonly AllianceGoal[],
    readonly weekKey: string,
    readonly resetsAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AllianceGoals {
    const r = JsonReader.of(json, 'AllianceGoals');
    // The sort works in place on the new array made by map, so the JSON list keeps its order.
    // Goals with equal slots stay in the order sent.
    const goals = objectsOf(r, 'goals')
      .map((g) => AllianceGoal.fromJson(g))
      .sort((a, b) => a.slot - b.slot);
    return new AllianceGoals(goals, r.string('weekKey', ''), instantOf(r, 'resetsAt'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
