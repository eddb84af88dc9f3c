/*
 * Reads one ranked player from a board's JSON into a frozen value that can be compared by content.
 * The reader enforces the required fields and the kinds of the others, and fills in defaults for a
 * missing name or rating. The tier is read more leniently by a helper that the snapshot's
 * own-standing class also uses.
 */
import { JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';

/** A tier object, or none for anything else. */
export function optionalTier(reader: JsonReader, key: string): SeasonTier | null {
  // A tier sent as text or as a list gives null instead of failing the row. An object is always
  // handed to SeasonTier.fromJson, so errors inside it still surface.
  const value = reader.value(key);
  return value !== undefined && typeof value === 'object' && !Array.isArray(value)
    ? SeasonTier.fromJson(value)
    : null;
}

export interface LeaderboardEntryFields {
  readonly rank: number;
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly rating: number;
  /**
   * Null means the service sent no count, which is different from 0 games.
   */
  readonly games: number | null;
  /** A fraction: 0.5 is half the games won. */
  readonly winRate: number | null;
  readonly tier: SeasonTier | null;
}

/** One ranked player of a board. */
export class LeaderboardEntry implements LeaderboardEntryFields {
  readonly rank: number;
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly rating: number;
  readonly games: number | null;
  readonly winRate: number | null;
  readonly tier: SeasonTier | null;

  constructor(fields: LeaderboardEntryFields) {
    this.rank = fields.rank;
    this.userId = fields.userId;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    this.frameUrl = fields.frameUrl;
    this.rating = fields.rating;
    this.games = fields.games;
    this.winRate = fields.winRate;
    this.tier = fields.tier;
    // Freezes the entry's own fields only; the tier object is shared with whoever passed it in.
    Object.freeze(this);
  }

  /** "rank" and "userId" are required; a value of the wrong kind fails the read. */
  static fromJson(json: unknown): LeaderboardEntry {
    const r = JsonReader.of(json, 'LeaderboardEntry');
    // {rank: 1, userId: 'u1'} is enough: the name becomes '—', the rating 1500, and the remaining
    // fields null. A rank of '1' as text fails.
    return new LeaderboardEntry({
      rank: r.requiredInt('rank'),
      userId: r.requiredString('userId'),
      displayName: r.string('displayName', '—'),
      avatarUrl: r.optionalString('avatarUrl'),
      frameUrl: r.optionalString('frameUrl'),
      rating: r.int('rating', 1500),
      games: r.optionalInt('games'),
      winRate: r.optionalDouble('winRate'),
      tier: optionalTier(r, 'tier'),
    });
  }

  /**
   * Compares field by field, so a new field must be added here too or entries that differ only in
   * it will count as equal. The tier goes through its own equals, since two reads of the same JSON
   * create two tier objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LeaderboardEntry &&
      other.rank === this.rank &&
      other.userId === this.userId &&
      other.displayName === this.displayName &&
      other.avatarUrl === this.avatarUrl &&
      other.frameUrl === this.frameUrl &&
      other.rating === this.rating &&
      other.games === this.games &&
      other.winRate === this.winRate &&
      (other.tier === null ? this.tier === null : other.tier.equals(this.tier))
    );
  }
}
