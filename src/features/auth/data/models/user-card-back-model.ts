import { JsonReader } from '@/core/json/json-reader';
import { UserCardBack, type UserCardBackFields } from '@/core/user/user-card-back';

/** Reads and writes the card back of a user record. */
export const UserCardBackModel = Object.freeze({
  fromJson(json: unknown): UserCardBack {
    return new UserCardBack({
      url: JsonReader.of(json, 'UserCardBackModel').optionalString('url'),
    });
  },

  toJson(cardBack: UserCardBack): UserCardBackFields {
    return cardBack.fields();
  },
});
