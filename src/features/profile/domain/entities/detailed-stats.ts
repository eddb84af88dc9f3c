/*
 * Parses the signed-in player's career totals into one frozen object, with a default for each
 * number.
 */
import { JsonReader } from '@/core/json/json-reader';

/** The signed-in player's career numbers. */
export class DetailedStats {
  constructor(
    readonly gamesPlayed: number,
    readonly gamesWon: number,
    readonly tricksWon: number,
    readonly setsWon: number,
    readonly rating: number,
    /** A fraction from 0 to 1. */
    readonly winRate: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Counts and win rate default to 0, but a missing rating becomes 1500, the same start value
   * PublicProfile uses.
   */
  static fromJson(json: unknown): DetailedStats {
    const r = JsonReader.of(json, 'DetailedStats');
    return new DetailedStats(
      r.int('gamesPlayed', 0),
      r.int('gamesWon', 0),
      r.int('tricksWon', 0),
      r.int('setsWon', 0),
      r.int('rating', 1500),
      r.double('winRate', 0),
    );
  }
}
