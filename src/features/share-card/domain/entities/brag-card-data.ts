/*
 * Holds the facts behind a shareable card, one class for each kind of achievement. The base class
 * keeps the person's name, pictures and season rank; each subclass adds its own figures and
 * chooses the accent colour. Instances are frozen once built, so a changed card needs a new
 * object.
 */
import type { SeasonRank } from '@/core/season/season-rank';
import { AppColor } from '@/core/theme/app-color';

export const bragGold = new AppColor(0xfff5c242);
export const bragSilver = new AppColor(0xffc0c0c0);
export const bragBronze = new AppColor(0xffcd7f32);

interface BragBase {
  readonly displayName: string;
  readonly avatarUrl?: string | null;
  readonly frameUrl?: string | null;
  readonly seasonRank?: SeasonRank | null;
}

/** A proud moment to share as an image. */
export abstract class BragCardData {
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly seasonRank: SeasonRank | null;

  /**
   * Missing optional fields become null, so readers have one absent value to test; an empty string
   * is kept as it is. The object is not frozen here, because the subclasses still have to assign
   * their own fields after this call.
   */
  protected constructor(base: BragBase) {
    this.displayName = base.displayName;
    this.avatarUrl = base.avatarUrl ?? null;
    this.frameUrl = base.frameUrl ?? null;
    this.seasonRank = base.seasonRank ?? null;
  }

  /** The type name the crash trail records. */
  abstract readonly kind:
    | 'MatchBragData'
    | 'SeasonBragData'
    | 'TournamentBragData'
    | 'RankBragData';

  /** The pictures from the network: avatar, then frame (either may be missing or empty). */
  get remoteImages(): readonly (string | null)[] {
    return [this.avatarUrl, this.frameUrl];
  }

  /** The card's accent: the class of the achievement. */
  abstract get accent(): AppColor;

  /**
   * The season rank's own colour, or gold for a player without a rank.
   */
  protected rankAccent(): AppColor {
    return this.seasonRank ? new AppColor(this.seasonRank.color) : bragGold;
  }
}

/** A won match. */
export class MatchBragData extends BragCardData {
  readonly kind = 'MatchBragData' as const;
  readonly mySets: number;
  readonly theirSets: number;
  readonly levelName: string | null;
  /** The coins gained, as decimal digits. */
  readonly coinsWon: string | null;
  readonly xpGained: number | null;

  constructor(
    fields: BragBase & {
      mySets: number;
      theirSets: number;
      levelName?: string | null;
      coinsWon?: string | null;
      xpGained?: number | null;
    },
  ) {
    super(fields);
    this.mySets = fields.mySets;
    this.theirSets = fields.theirSets;
    this.levelName = fields.levelName ?? null;
    this.coinsWon = fields.coinsWon ?? null;
    this.xpGained = fields.xpGained ?? null;
    // The freeze has to be the last step: an assignment after it would throw.
    Object.freeze(this);
  }

  get accent(): AppColor {
    return this.rankAccent();
  }
}

/** A season rank reached; the base's season rank is the same rank. */
export class SeasonBragData extends BragCardData {
  readonly kind = 'SeasonBragData' as const;
  readonly reachedRank: SeasonRank;
  readonly seasonScore: number;

  constructor(
    fields: Omit<BragBase, 'seasonRank'> & { reachedRank: SeasonRank; seasonScore: number },
  ) {
    // The reached rank is passed on as the season rank, so the badge and the accent cannot
    // disagree. It comes after the spread and so wins over any seasonRank the object might carry
    // at run time.
    super({ ...fields, seasonRank: fields.reachedRank });
    this.reachedRank = fields.reachedRank;
    this.seasonScore = fields.seasonScore;
    Object.freeze(this);
  }

  get accent(): AppColor {
    // The gold fallback is not met here, since the constructor sets the season rank from a
    // required field.
    return this.rankAccent();
  }
}

/** A tournament podium. */
export class TournamentBragData extends BragCardData {
  readonly kind = 'TournamentBragData' as const;
  readonly tournamentName: string;
  /** 1 to 3. */
  readonly finalRank: number;
  readonly coins: string | null;
  readonly tickets: number | null;

  constructor(
    fields: BragBase & {
      tournamentName: string;
      finalRank: number;
      coins?: string | null;
      tickets?: number | null;
    },
  ) {
    super(fields);
    this.tournamentName = fields.tournamentName;
    this.finalRank = fields.finalRank;
    this.coins = fields.coins ?? null;
    this.tickets = fields.tickets ?? null;
    Object.freeze(this);
  }

  get accent(): AppColor {
    // Anything other than 1 or 2 gets bronze, so this relies on the caller passing podium places
    // only.
    return this.finalRank === 1 ? bragGold : this.finalRank === 2 ? bragSilver : bragBronze;
  }
}

/** A leaderboard position. */
export class RankBragData extends BragCardData {
  readonly kind = 'RankBragData' as const;
  readonly rank: number;
  readonly rating: number;
  readonly boardLabel: string;

  constructor(fields: BragBase & { rank: number; rating: number; boardLabel: string }) {
    super(fields);
    this.rank = fields.rank;
    this.rating = fields.rating;
    this.boardLabel = fields.boardLabel;
    Object.freeze(this);
  }

  /**
   * The first three places take medal colours, ahead of the season rank. From fourth on the season
   * rank decides: a fourth place without one is gold, the same as a first place.
   */
  get accent(): AppColor {
    if (this.rank === 1) return bragGold;
    if (this.rank === 2) return bragSilver;
    if (this.rank === 3) return bragBronze;
    return this.rankAccent();
  }
}
