/*
 * Reads the answer to an exchange that went through. A missing id or amount gets a plain default,
 * while a missing balance stays null, so that callers can tell "not reported" from a balance of 0.
 */
import { JsonReader, reportedAmount } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface DiamondExchangeResultFields {
  readonly exchangeId: string;
  readonly diamondsSpent: number;
  readonly coinsGranted: number;
  /** Each null when the answer carried none. */
  readonly diamondBalanceAfter: number | null;
  readonly coinBalanceAfter: number | null;
}

/** What a finished exchange did, with both balances after it as far as the service sent them. */
export class DiamondExchangeResult extends ValueRecord<DiamondExchangeResultFields> {
  declare readonly exchangeId: string;
  declare readonly diamondsSpent: number;
  declare readonly coinsGranted: number;
  declare readonly diamondBalanceAfter: number | null;
  declare readonly coinBalanceAfter: number | null;

  constructor(fields: DiamondExchangeResultFields) {
    super('DiamondExchangeResult', { ...fields });
  }

  static fromJson(json: unknown): DiamondExchangeResult {
    const reader = JsonReader.of(json, 'DiamondExchangeResult');
    // `reportedAmount` also gives null for a number that is no balance, such as 12.7 or -500, so
    // an odd figure does not fail an exchange already carried out. A value of another type, such
    // as '5', still throws.
    return new DiamondExchangeResult({
      exchangeId: reader.string('exchangeId', ''),
      diamondsSpent: reader.int('diamondsSpent', 0),
      coinsGranted: reader.int('coinsGranted', 0),
      diamondBalanceAfter: reportedAmount(reader, 'diamondBalanceAfter'),
      coinBalanceAfter: reportedAmount(reader, 'coinBalanceAfter'),
    });
  }
}
