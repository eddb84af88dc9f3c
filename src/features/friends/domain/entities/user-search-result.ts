/*
 * Represents a found player as a record: the constructor hands all fields to `ValueRecord` under
 * the class's name, and the declarations below merely give them types. JSON parsing fills in a
 * default for everything but the id.
 */
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface UserSearchResultFields {
  readonly id: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly isFriend: boolean;
}

/** A player found by name. */
export class UserSearchResult extends ValueRecord<UserSearchResultFields> {
  /**
   * `declare` emits no field. A plain declaration could, under standard class field semantics, be
   * initialised to undefined after `super` returns and hide the value set there.
   */
  declare readonly id: string;
  declare readonly displayName: string;
  declare readonly avatarUrl: string | null;
  declare readonly frameUrl: string | null;
  declare readonly isFriend: boolean;

  constructor(fields: UserSearchResultFields) {
    // The spread passes on a copy, so the caller's object is not shared with the record.
    super('UserSearchResult', { ...fields });
  }

  static fromJson(json: unknown): UserSearchResult {
    const reader = JsonReader.of(json, 'UserSearchResult');
    return new UserSearchResult({
      id: reader.requiredString('id'),
      displayName: reader.string('displayName', ''),
      avatarUrl: reader.optionalString('avatarUrl'),
      frameUrl: reader.optionalString('frameUrl'),
      isFriend: reader.bool('isFriend', false),
    });
  }
}
