import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface UserCardBackFields {
  /** Image URL of the card back. */
  readonly url: string | null;
}

/** The image of the card back a user shows. */
export class UserCardBackModel extends ValueRecord<UserCardBackFields> {
  declare readonly url: string | null;

  constructor(fields: Partial<UserCardBackFields> = {}) {
    super('UserCardBackModel', { url: fields.url ?? null });
  }

  static fromJson(json: unknown): UserCardBackModel {
    return new UserCardBackModel({
      url: JsonReader.of(json, 'UserCardBackModel').optionalString('url'),
    });
  }

  toJson(): UserCardBackFields {
    return this.fields();
  }
}
