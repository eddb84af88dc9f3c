import { JsonReader } from '@/core/json/json-reader';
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
export class UserStatsModel extends ValueRecord<UserStatsFields> {
  declare readonly gamesPlayed: number;
  declare readonly gamesWon: number;
  declare readonly winRate: number;
  declare readonly rating: number;
  declare readonly xp: number;
  declare readonly level: number;

  constructor(fields: Partial<UserStatsFields> = {}) {
    super('UserStatsModel', {
      gamesPlayed: fields.gamesPlayed ?? 0,
      gamesWon: fields.gamesWon ?? 0,
      winRate: fields.winRate ?? 0,
      rating: fields.rating ?? 1500,
      xp: fields.xp ?? 0,
      level: fields.level ?? 1,
    });
  }

  static fromJson(json: unknown): UserStatsModel {
    const reader = JsonReader.of(json, 'UserStatsModel');
    return new UserStatsModel({
      gamesPlayed: reader.int('gamesPlayed', 0),
      gamesWon: reader.int('gamesWon', 0),
      winRate: reader.double('winRate', 0),
      rating: reader.int('rating', 1500),
      xp: reader.int('xp', 0),
      level: reader.int('level', 1),
    });
  }

  toJson(): UserStatsFields {
    return this.fields();
  }
}
