import { JsonReader } from '@/core/json/json-reader';
import { applyPatch } from '@/core/utils/apply-patch';
import { ValueRecord } from '@/core/utils/value-record';

export interface UserAvatarFields {
  readonly itemId: string | null;
  /** Image URL. */
  readonly url: string | null;
}

/** The image of the avatar a user chose. */
export class UserAvatarModel extends ValueRecord<UserAvatarFields> {
  declare readonly itemId: string | null;
  declare readonly url: string | null;

  constructor(fields: Partial<UserAvatarFields> = {}) {
    super('UserAvatarModel', { itemId: fields.itemId ?? null, url: fields.url ?? null });
  }

  static fromJson(json: unknown): UserAvatarModel {
    const reader = JsonReader.of(json, 'UserAvatarModel');
    return new UserAvatarModel({
      itemId: reader.optionalString('itemId'),
      url: reader.optionalString('url'),
    });
  }

  toJson(): UserAvatarFields {
    return this.fields();
  }

  /** A field given as null is cleared; a field left out keeps its value. */
  copyWith(patch: Partial<UserAvatarFields>): UserAvatarModel {
    return new UserAvatarModel(applyPatch(this.fields(), patch));
  }
}
