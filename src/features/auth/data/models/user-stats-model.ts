/*
 * Converts play statistics between JSON and `UserStats`. Missing counters read as 0, but a missing
 * rating is 1500 and a missing level 1; once written, such defaults look like reported values.
 */
import { JsonReader } from '@/core/json/json-reader';
import { UserStats, type UserStatsFields } from '@/core/user/user-stats';

/** Reads and writes the play statistics of a user record. */
export const UserStatsModel = Object.freeze({
  fromJson(json: unknown): UserStats {
    const reader = JsonReader.of(json, 'UserStatsModel');
    return new UserStats({
      gamesPlayed: reader.int('gamesPlayed', 0),
      gamesWon: reader.int('gamesWon', 0),
      winRate: reader.double('winRate', 0),
      rating: reader.int('rating', 1500),
      xp: reader.int('xp', 0),
      level: reader.int('level', 1),
    });
  },

  toJson(stats: UserStats): UserStatsFields {
    return stats.fields();
  },
});
