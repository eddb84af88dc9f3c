/*
 * Checks a sign-in answer and puts its user and tokens into one record. `fromJson` wraps the raw
 * JSON in a reader, hands the two nested objects to `UserModel` and `AuthTokensModel`, and gives
 * their results to the constructor, so a bad nested field fails the whole parse before a record
 * exists.
 */
import { JsonReader } from '@/core/json/json-reader';
import type { User } from '@/core/user/user';
import { ValueRecord } from '@/core/utils/value-record';
import { AuthTokensModel } from './auth-tokens-model';
import { UserModel } from './user-model';

export interface AuthResponseFields {
  readonly user: User;
  readonly tokens: AuthTokensModel;
  /** True when this sign-in created the account. */
  readonly created: boolean;
}

/** The "data" object of every sign-in answer. */
export class AuthResponseModel extends ValueRecord<AuthResponseFields> {
  /**
   * `declare` gives these only a type; real fields could be initialised after `super` returns and
   * hide the values set there.
   */
  declare readonly user: User;
  declare readonly tokens: AuthTokensModel;
  declare readonly created: boolean;

  constructor(fields: Pick<AuthResponseFields, 'user' | 'tokens'> & Partial<AuthResponseFields>) {
    super('AuthResponseModel', {
      user: fields.user,
      tokens: fields.tokens,
      created: fields.created ?? false,
    });
  }

  /** `user` and `tokens` are required objects. */
  static fromJson(json: unknown): AuthResponseModel {
    const reader = JsonReader.of(json, 'AuthResponseModel');
    return new AuthResponseModel({
      user: UserModel.fromJson(reader.requiredObject('user')),
      tokens: AuthTokensModel.fromJson(reader.requiredObject('tokens')),
      created: reader.bool('created', false),
    });
  }
}
