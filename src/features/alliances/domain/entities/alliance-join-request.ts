import { JsonReader } from '@/core/json/json-reader';
import { parseWireDate } from './wire-readers';

/** A player's request to join, as the alliance's leadership sees it. */
export class AllianceJoinRequest {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly displayName: string | null,
    readonly avatarUrl: string | null,
    /** The requester's note; an empty note is kept and drawn as none. */
    readonly message: string | null,
    readonly createdAt: Date,
  ) {
    Object.freeze(this);
  }

  /** "id", "allianceId" and "userId" are required; a value of another kind fails the read. */
  static fromJson(json: unknown): AllianceJoinRequest {
    const r = JsonReader.of(json, 'AllianceJoinRequest');
    const id = r.requiredString('id');
    r.requiredString('allianceId');
    const userId = r.requiredString('userId');
    for (const key of ['frameUrl', 'avatarCosmeticId', 'status']) r.optionalString(key);
    const createdAt = r.optionalString('createdAt');
    return new AllianceJoinRequest(
      id,
      userId,
      r.optionalString('displayName') || null,
      r.optionalString('avatarUrl') || null,
      r.optionalString('message'),
      parseWireDate(createdAt) ?? new Date(0),
    );
  }
}

export interface AllianceJoinRequestsPage {
  readonly items: readonly AllianceJoinRequest[];
  readonly hasNext: boolean;
}
