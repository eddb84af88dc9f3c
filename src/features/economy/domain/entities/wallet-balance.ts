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

  /** Coins and tickets are required numbers; diamonds default to 0. Fails with a `JsonTypeError`. */
  static fromJson(json: unknown): WalletBalance {
    const reader = JsonReader.of(json, 'WalletBalance');
    return new WalletBalance({
      coins: reader.requiredInt('coins'),
      tickets: reader.requiredInt('tickets'),
      diamonds: reader.int('diamonds', 0),
    });
  }
}
