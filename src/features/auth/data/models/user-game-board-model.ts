import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface UserGameBoardFields {
  /** Image URL of the table board. */
  readonly url: string | null;
}

/** The image of the table board a user shows. */
export class UserGameBoardModel extends ValueRecord<UserGameBoardFields> {
  declare readonly url: string | null;

  constructor(fields: Partial<UserGameBoardFields> = {}) {
    super('UserGameBoardModel', { url: fields.url ?? null });
  }

  static fromJson(json: unknown): UserGameBoardModel {
    return new UserGameBoardModel({
      url: JsonReader.of(json, 'UserGameBoardModel').optionalString('url'),
    });
  }

  toJson(): UserGameBoardFields {
    return this.fields();
  }
}
