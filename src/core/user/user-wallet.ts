import { ValueRecord } from '@/core/utils/value-record';

export interface UserWalletFields {
  readonly coins: number;
  readonly tickets: number;
  /** Null when the server did not report diamonds (which is not 0). */
  readonly diamonds: number | null;
}

/** The balances as the server last reported them with the user record. */
export class UserWallet extends ValueRecord<UserWalletFields> {
  declare readonly coins: number;
  declare readonly tickets: number;
  declare readonly diamonds: number | null;

  constructor(fields: Partial<UserWalletFields> = {}) {
    super('UserWallet', {
      coins: fields.coins ?? 0,
      tickets: fields.tickets ?? 0,
      diamonds: fields.diamonds ?? null,
    });
  }
}
