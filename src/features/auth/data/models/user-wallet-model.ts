import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface UserWalletFields {
  readonly coins: number;
  readonly tickets: number;
  /** Null when the server did not report diamonds (which is not 0). */
  readonly diamonds: number | null;
}

/** The balances as the server last reported them with the user record. */
export class UserWalletModel extends ValueRecord<UserWalletFields> {
  declare readonly coins: number;
  declare readonly tickets: number;
  declare readonly diamonds: number | null;

  constructor(fields: Partial<UserWalletFields> = {}) {
    super('UserWalletModel', {
      coins: fields.coins ?? 0,
      tickets: fields.tickets ?? 0,
      diamonds: fields.diamonds ?? null,
    });
  }

  static fromJson(json: unknown): UserWalletModel {
    const reader = JsonReader.of(json, 'UserWalletModel');
    return new UserWalletModel({
      coins: reader.int('coins', 0),
      tickets: reader.int('tickets', 0),
      diamonds: reader.optionalInt('diamonds'),
    });
  }

  toJson(): UserWalletFields {
    return this.fields();
  }
}
