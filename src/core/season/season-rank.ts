import { isPersianLocale } from '@/core/utils/app-language';
import { SeasonLadder } from './season-ladder';
import { SeasonRankId } from './season-rank-id';
import type { SeasonTier } from './season-tier';
import { SeasonTierId } from './season-tier-id';

const maxScoreToNext = 1_073_741_824;

/** A step of the season progression: a tier with its badge and colour. */
export class SeasonRank {
  static readonly tazehKar = new SeasonRank(
    1,
    SeasonRankId.tazehKar,
    SeasonTierId.tazeKar,
    0xffb6bccc,
  );
  static readonly sarbazI = new SeasonRank(
    2,
    SeasonRankId.sarbazI,
    SeasonTierId.sarbaz1,
    0xff7fe39a,
  );
  static readonly sarbazII = new SeasonRank(
    3,
    SeasonRankId.sarbazII,
    SeasonTierId.sarbaz2,
    0xff8ecaff,
  );
  static readonly hakemI = new SeasonRank(4, SeasonRankId.hakemI, SeasonTierId.hakem1, 0xffc4aaf6);
  static readonly hakemII = new SeasonRank(
    5,
    SeasonRankId.hakemII,
    SeasonTierId.hakem2,
    0xfff99c97,
  );
  static readonly vazir = new SeasonRank(6, SeasonRankId.vazir, SeasonTierId.vazir, 0xffcd7f32);
  static readonly shah = new SeasonRank(7, SeasonRankId.shah, SeasonTierId.shah, 0xffc0c0c0);
  static readonly shahanshah = new SeasonRank(
    8,
    SeasonRankId.shahanshah,
    SeasonTierId.shahanshah,
    0xffffd166,
  );

  /** All ranks, lowest first; a rank's index here is its `index` minus one. */
  static readonly values: readonly SeasonRank[] = Object.freeze([
    SeasonRank.tazehKar,
    SeasonRank.sarbazI,
    SeasonRank.sarbazII,
    SeasonRank.hakemI,
    SeasonRank.hakemII,
    SeasonRank.vazir,
    SeasonRank.shah,
    SeasonRank.shahanshah,
  ]);

  /** The badge image of the rank's tier. */
  readonly badgeAsset: string;

  private constructor(
    /** 1 (lowest) to 8. */
    readonly index: number,
    readonly rankId: SeasonRankId,
    readonly tierId: SeasonTierId,
    /** ARGB. */
    readonly color: number,
  ) {
    this.badgeAsset = `assets/images/tier_badges/${tierId.wire}.webp`;
    Object.freeze(this);
  }

  /** The lowest rank whose band reaches the score; below 1 is the first rank. */
  static fromScore(score: number): SeasonRank {
    if (score < 1) return SeasonRank.tazehKar;
    return (
      SeasonRank.values.find((rank) => {
        const band = SeasonLadder.bandOf(rank.tierId);
        return band.max === null || band.max >= score;
      }) ?? SeasonRank.shahanshah
    );
  }

  static fromTier(tier: SeasonTier): SeasonRank {
    return SeasonRank.values[tier.tierId.ordinal - 1] ?? SeasonRank.tazehKar;
  }

  /** The first score of this rank's band. */
  get minScore(): number {
    return SeasonLadder.bandOf(this.tierId).min;
  }

  /** Points still missing to the next rank (never negative); null for the top rank. */
  scoreToNext(score: number): number | null {
    const next = SeasonRank.values[this.index];
    if (next === undefined) return null;
    return Math.min(maxScoreToNext, Math.max(0, next.minScore - score));
  }

  /** How far the score has come through this rank's band, 0.0 to 1.0. */
  progressWithin(score: number): number {
    const band = SeasonLadder.bandOf(this.tierId);
    if (band.max === null) return 1;
    if (score <= band.min) return 0;
    if (score >= band.max) return 1;
    return (score - band.min) / (band.max - band.min + 1);
  }

  displayName(locale: string): string {
    return isPersianLocale(locale) ? this.tierId.persianName : this.tierId.englishName;
  }

  toString(): string {
    return `SeasonRank.${this.rankId}`;
  }
}
