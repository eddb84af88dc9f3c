import { optionalAmount, requiredAmount } from '@/core/json/amount-reader';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface WalletBalanceFields {
  readonly coins: number;
  readonly tickets: number;
  readonly diamonds: number;
}

/** The player's whole balance as the wallet endpoint reports it. */
export class WalletBalance extends ValueRecord<WalletBalanceFields> {
  declare readonly coins: number;
  declare readonly tickets: number;
  declare readonly diamonds: number;

  constructor(fields: WalletBalanceFields) {
    super('WalletBalance', { ...fields });
  }

  /**
   * Coins and tickets are required amounts; diamonds default to 0. A figure
   * that is no balance (a fraction, below 0, past the safe integers) fails the read like
   * a value of another type, so it never stands in for the balance. Fails
   * with a `JsonTypeError`.
   */
  static fromJson(json: unknown): WalletBalance {
    const reader = JsonReader.of(json, 'WalletBalance');
    return new WalletBalance({
      coins: requiredAmount(reader, 'coins'),
      tickets: requiredAmount(reader, 'tickets'),
      diamonds: optionalAmount(reader, 'diamonds') ?? 0,
    });
  }
}
