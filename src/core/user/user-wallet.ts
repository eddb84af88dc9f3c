import { ValueRecord } from '@/core/utils/value-record';

export interface UserWalletFields {
  readonly coins: number | null;
  /** The tournament tickets. */
  readonly tickets: number | null;
  readonly diamonds: number | null;
}

/**
 * The balances as the server last reported them with the user record; null
 * for one the record did not name (which is not 0).
 */
export class UserWallet extends ValueRecord<UserWalletFields> {
  declare readonly coins: number | null;
  declare readonly tickets: number | null;
  declare readonly diamonds: number | null;

  constructor(fields: Partial<UserWalletFields> = {}) {
    super('UserWallet', {
      coins: fields.coins ?? null,
      tickets: fields.tickets ?? null,
      diamonds: fields.diamonds ?? null,
    });
  }
}
