/*
 * Holds a user's play numbers as one value record, in which a number the caller leaves out gets a
 * starting value instead of null.
 */
import { ValueRecord } from '@/core/utils/value-record';

export interface UserStatsFields {
  readonly gamesPlayed: number;
  readonly gamesWon: number;
  readonly winRate: number;
  readonly rating: number;
  readonly xp: number;
  readonly level: number;
}

/** A user's play statistics. */
export class UserStats extends ValueRecord<UserStatsFields> {
  /**
   * `declare` gives types without emitting fields; a plain redeclared field could be reset to
   * undefined once super returns.
   */
  declare readonly gamesPlayed: number;
  declare readonly gamesWon: number;
  declare readonly winRate: number;
  declare readonly rating: number;
  declare readonly xp: number;
  declare readonly level: number;

  constructor(fields: Partial<UserStatsFields> = {}) {
    // `??` replaces null and undefined but keeps 0, so a given rating of 0 stays 0 while a missing
    // one becomes 1500. winRate is stored as given, not derived from the two game counts.
    super('UserStats', {
      gamesPlayed: fields.gamesPlayed ?? 0,
      gamesWon: fields.gamesWon ?? 0,
      winRate: fields.winRate ?? 0,
      rating: fields.rating ?? 1500,
      xp: fields.xp ?? 0,
      level: fields.level ?? 1,
    });
  }
}
