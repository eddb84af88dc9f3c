import { applyPatch } from '@/core/utils/apply-patch';
import { ValueRecord } from '@/core/utils/value-record';

export interface UserAvatarFields {
  readonly itemId: string | null;
  /** Image URL. */
  readonly url: string | null;
}

/** The image of the avatar a user chose. */
export class UserAvatar extends ValueRecord<UserAvatarFields> {
  declare readonly itemId: string | null;
  declare readonly url: string | null;

  constructor(fields: Partial<UserAvatarFields> = {}) {
    super('UserAvatar', { itemId: fields.itemId ?? null, url: fields.url ?? null });
  }

  /** A field given as null is cleared; a field left out keeps its value. */
  copyWith(patch: Partial<UserAvatarFields>): UserAvatar {
    return new UserAvatar(applyPatch(this.fields(), patch));
  }
}
