import { JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import { amountText, asWireInt, instantOf, objectsOf, pickWireLocale } from './alliance-gold';

const placeholder = '{target}';

/** One of the week's goals of the viewer's alliance. */
export class AllianceGoal {
  constructor(
    readonly id: string,
    readonly slot: number,
    readonly titleFa: string,
    readonly titleEn: string,
    readonly target: number,
    readonly progress: number,
    /** 0 or less: no cap. */
    readonly perMemberCap: number,
    readonly myPoints: number,
    readonly rewardGold: string,
    readonly rewardXp: number,
    readonly minEntryFeeCoins: string | null,
    readonly completedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AllianceGoal {
    const r = JsonReader.of(json, 'AllianceGoal');
    r.optionalString('goalType');
    r.optionalString('expiresAt');
    const fee = r.value('minEntryFeeCoins');
    return new AllianceGoal(
      r.string('id', ''),
      asWireInt(r.value('slot')),
      r.string('title', ''),
      r.string('titleEn', ''),
      asWireInt(r.value('target')),
      asWireInt(r.value('progress')),
      asWireInt(r.value('perMemberCap')),
      asWireInt(r.value('myPoints')),
      amountText(r, 'rewardGold'),
      asWireInt(r.value('rewardXp')),
      fee === undefined ? null : amountText(r, 'minEntryFeeCoins'),
      instantOf(r, 'completedAt'),
    );
  }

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
    const other = preferred.trim() !== '' ? fallback : preferred;
    return !other.includes(placeholder) && other.trim() !== '' ? other : '';
  }
}

/** The week's goals, in slot order. */
export class AllianceGoals {
  constructor(
    readonly goals: readonly AllianceGoal[],
    readonly weekKey: string,
    readonly resetsAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AllianceGoals {
    const r = JsonReader.of(json, 'AllianceGoals');
    const goals = objectsOf(r, 'goals')
      .map((g) => AllianceGoal.fromJson(g))
      .sort((a, b) => a.slot - b.slot);
    return new AllianceGoals(goals, r.string('weekKey', ''), instantOf(r, 'resetsAt'));
  }
}
