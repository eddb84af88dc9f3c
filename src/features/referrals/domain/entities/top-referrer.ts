/*
 * Models the top inviters board: frozen rows, the viewer's own standing, and the page that joins
 * them. Rows and the standing are read from JSON with defaults for absent values, whereas the page
 * takes items that are already built.
 */
import { JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { objectField } from './referral-summary';

/** One row of the top inviters board. */
export class TopReferrer {
  constructor(
    readonly rank: number,
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly frameUrl: string | null,
    readonly tier: SeasonTier | null,
    readonly qualifiedReferrals: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The name falls back to an em dash, so a row still has something to show. The tier passes
   * through objectField first: a tier sent as a plain string becomes null and never reaches
   * SeasonTier.fromJson.
   */
  static fromJson(json: unknown): TopReferrer {
    const r = JsonReader.of(json, 'TopReferrer');
    const tier = objectField(r, 'tier');
    return new TopReferrer(
      r.int('rank', 0),
      r.string('userId', ''),
      r.string('displayName', '\u2014'),
      r.optionalString('avatarUrl'),
      r.optionalString('frameUrl'),
      tier === undefined ? null : SeasonTier.fromJson(tier),
      r.int('qualifiedReferrals', 0),
    );
  }
}

/** The viewer's own place on the board. */
export class TopReferrerMe {
  constructor(
    readonly rank: number,
    readonly qualifiedReferrals: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TopReferrerMe {
    const r = JsonReader.of(json, 'TopReferrerMe');
    return new TopReferrerMe(r.int('rank', 0), r.int('qualifiedReferrals', 0));
  }
}

/** One page of the board, with the viewer's place (sent with every page). */
export class TopReferrersPage {
  constructor(
    readonly items: readonly TopReferrer[],
    readonly hasNext: boolean,
    readonly me: TopReferrerMe | null,
  ) {
    Object.freeze(this);
  }
}
