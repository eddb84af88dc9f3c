import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface FriendFields {
  readonly id: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
}

/** One of the player's friends. */
export class Friend extends ValueRecord<FriendFields> {
  declare readonly id: string;
  declare readonly displayName: string;
  declare readonly avatarUrl: string | null;
  declare readonly frameUrl: string | null;

  constructor(fields: FriendFields) {
    super('Friend', { ...fields });
  }

  static fromJson(json: unknown): Friend {
    const reader = JsonReader.of(json, 'Friend');
    return new Friend({
      id: reader.requiredString('id'),
      displayName: reader.string('displayName', ''),
      avatarUrl: reader.optionalString('avatarUrl'),
      frameUrl: reader.optionalString('frameUrl'),
    });
  }
}
