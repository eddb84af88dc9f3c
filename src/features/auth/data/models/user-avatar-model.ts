/*
 * Converts an avatar between JSON and `UserAvatar`. Both keys are optional, so an empty object
 * still gives an avatar, with null for its item and its url.
 */
import { JsonReader } from '@/core/json/json-reader';
import { UserAvatar, type UserAvatarFields } from '@/core/user/user-avatar';

/** Reads and writes the avatar of a user record. */
export const UserAvatarModel = Object.freeze({
  fromJson(json: unknown): UserAvatar {
    const reader = JsonReader.of(json, 'UserAvatarModel');
    return new UserAvatar({
      itemId: reader.optionalString('itemId'),
      url: reader.optionalString('url'),
    });
  },

  toJson(avatar: UserAvatar): UserAvatarFields {
    return avatar.fields();
  },
});
