import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { LeaderboardEntry, LeaderboardSeason, optionalTier } from '@/features/leaderboard';

/** The season of an answer without a usable one. */
export const noSeason = new LeaderboardSeason('', '', new Date(0));

/** One page of an alliance's member ranking in the current season. */
export class AllianceLeaderboardSnapshot {
  constructor(
    readonly season: LeaderboardSeason,
    readonly items: readonly LeaderboardEntry[],
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }

  get hasActiveSeason(): boolean {
    return this.season.id !== '';
  }

  /** A season object with a non-empty id is read (and must be readable); anything else is none. */
  static seasonOf(value: unknown): LeaderboardSeason {
    if (!isJsonObject(value) || typeof value.id !== 'string' || value.id === '') return noSeason;
    return LeaderboardSeason.fromJson(value);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A member's row: "rank" and "userId" are required. */
export function allianceMemberRankFromJson(json: unknown): LeaderboardEntry {
  const r = JsonReader.of(json, 'AllianceMemberRank');
  return new LeaderboardEntry({
    rank: r.requiredInt('rank'),
    userId: r.requiredString('userId'),
    displayName: r.string('displayName', '—'),
    avatarUrl: r.optionalString('avatarUrl'),
    frameUrl: r.optionalString('frameUrl'),
    rating: r.int('rating', 1500),
    games: r.int('games', 0),
    winRate: r.double('winRate', 0),
    tier: optionalTier(r, 'tier'),
  });
}
