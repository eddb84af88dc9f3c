import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { ServerException } from '@/core/errors/app-exception';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject, type JsonObject, required } from '@/core/json/json-reader';

/** The answer of a create: the new room, its code, and the host's pass into it. */
export class CreateRoomResult {
  readonly id!: string;
  readonly code!: string;
  readonly wsUrl!: string;
  readonly joinToken!: string;

  constructor(fields: FieldsOf<CreateRoomResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads the answer's "data". Without a "room" object the answer is empty
   * ("EMPTY_RESPONSE"); the room's id and code and both texts are required.
   */
  static fromJson(map: JsonObject, statusCode?: number): CreateRoomResult {
    const room = map.room;
    if (!isJsonObject(room)) {
      throw new ServerException(ErrorBanners.commonGenericError, {
        code: emptyResponseCode,
        statusCode,
      });
    }
    return new CreateRoomResult({
      id: required.string(room, 'id'),
      code: required.string(room, 'code'),
      wsUrl: required.string(map, 'wsUrl'),
      joinToken: required.string(map, 'joinToken'),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
