import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { type JsonObject, optional, required } from '@/core/json/json-reader';

export type InviteCandidateFields = Omit<FieldsOf<InviteCandidate>, 'isBusy'>;

/** A player the lobby may invite: a friend or a recent opponent. */
export class InviteCandidate {
  readonly userId!: string;
  readonly displayName!: string | undefined;
  readonly avatarUrl!: string | undefined;
  readonly isFriend!: boolean;
  readonly online!: boolean;
  /** The room the player sits in now, if any. */
  readonly inRoom!: string | undefined;

  constructor(fields: InviteCandidateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** "userId" is required; a value of the wrong JSON type fails. */
  static fromJson(map: JsonObject): InviteCandidate {
    return new InviteCandidate({
      userId: required.string(map, 'userId'),
      displayName: optional.string(map, 'displayName'),
      avatarUrl: optional.string(map, 'avatarUrl'),
      isFriend: optional.bool(map, 'isFriend') ?? false,
      online: optional.bool(map, 'online') ?? false,
      inRoom: optional.string(map, 'inRoom'),
    });
  }

  get isBusy(): boolean {
    return this.inRoom !== undefined && this.inRoom !== '';
  }

  copyWith(changes: Partial<InviteCandidateFields>): InviteCandidate {
    return new InviteCandidate({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
