import { isAmount, JsonReader, JsonTypeError } from '@/core/json/json-reader';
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

/**
 * A balance or a count (coins, diamonds, tickets) of `key`, null when absent.
 * A number that is no amount (a fraction, below 0, past the safe integers,
 * which a double cannot even hold exactly) fails the read, as a value of
 * another type does. The balances' readers live here rather than on
 * `JsonReader`, which the first screen carries.
 */
export function optionalAmount(reader: JsonReader, key: string): number | null {
  const value = reader.optionalDouble(key);
  if (value !== null && !isAmount(value)) {
    throw new JsonTypeError(`${reader.what}.${key}: expected an amount, got number`);
  }
  return value;
}

/** A required balance or count; see `optionalAmount`. */
export function requiredAmount(reader: JsonReader, key: string): number {
  const value = optionalAmount(reader, key);
  if (value === null) throw new JsonTypeError(`${reader.what}.${key}: required value is missing`);
  return value;
}
