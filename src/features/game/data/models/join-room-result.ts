import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { type JsonObject, required } from '@/core/json/json-reader';

/** The answer of a join: where the room's socket is and the pass into it. */
export class JoinRoomResult {
  readonly wsUrl!: string;
  readonly joinToken!: string;

  constructor(fields: FieldsOf<JoinRoomResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Both texts are required. */
  static fromJson(map: JsonObject): JoinRoomResult {
    return new JoinRoomResult({
      wsUrl: required.string(map, 'wsUrl'),
      joinToken: required.string(map, 'joinToken'),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
