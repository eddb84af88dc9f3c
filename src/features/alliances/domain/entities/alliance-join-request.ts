import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { parseWireDate } from './wire-readers';

export interface AllianceJoinRequestFields {
  readonly id: string;
  readonly userId: string;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
  /** The requester's note; an empty note is kept and drawn as none. */
  readonly message: string | null;
  readonly createdAt: Date;
}

/** A player's request to join, as the alliance's leadership sees it. */
export class AllianceJoinRequest extends ValueRecord<AllianceJoinRequestFields> {
  declare readonly id: string;
  declare readonly userId: string;
  declare readonly displayName: string | null;
  declare readonly avatarUrl: string | null;
  declare readonly message: string | null;
  declare readonly createdAt: Date;

  constructor(fields: AllianceJoinRequestFields) {
    super('AllianceJoinRequest', fields);
  }

  /** "id", "allianceId" and "userId" are required; a value of another kind fails the read. */
  static fromJson(json: unknown): AllianceJoinRequest {
    const r = JsonReader.of(json, 'AllianceJoinRequest');
    const id = r.requiredString('id');
    r.requiredString('allianceId');
    const userId = r.requiredString('userId');
    for (const key of ['frameUrl', 'avatarCosmeticId', 'status']) r.optionalString(key);
    const createdAt = r.optionalString('createdAt');
    return new AllianceJoinRequest({
      id,
      userId,
      displayName: r.optionalString('displayName') || null,
      avatarUrl: r.optionalString('avatarUrl') || null,
      message: r.optionalString('message'),
      createdAt: parseWireDate(createdAt) ?? new Date(0),
    });
  }
}

export interface AllianceJoinRequestsPage {
  readonly items: readonly AllianceJoinRequest[];
  readonly hasNext: boolean;
}
