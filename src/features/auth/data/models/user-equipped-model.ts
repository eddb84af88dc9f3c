/*
 * Converts the equipped slots of a user between JSON and `UserEquipped`; the imported slot list
 * decides which keys are read.
 */
import { JsonReader } from '@/core/json/json-reader';
import {
  UserEquipped,
  type UserEquippedFields,
  userEquippedSlots,
} from '@/core/user/user-equipped';

/** Reads and writes the equipped cosmetics of a user record. */
export const UserEquippedModel = Object.freeze({
  fromJson(json: unknown): UserEquipped {
    const reader = JsonReader.of(json, 'UserEquippedModel');
    const fields: { -readonly [K in keyof UserEquippedFields]?: string | null } = {};
    // A slot the JSON lacks becomes null, and a key outside the list is ignored.
    for (const slot of userEquippedSlots) fields[slot] = reader.optionalString(slot);
    return new UserEquipped(fields);
  },

  toJson(equipped: UserEquipped): UserEquippedFields {
    return equipped.fields();
  },
});
