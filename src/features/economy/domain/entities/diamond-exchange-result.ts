import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface DiamondExchangeResultFields {
  readonly exchangeId: string;
  readonly diamondsSpent: number;
  readonly coinsGranted: number;
  readonly diamondBalanceAfter: number;
  readonly coinBalanceAfter: number;
}

/** What a finished exchange did, with both balances after it. */
export class DiamondExchangeResult extends ValueRecord<DiamondExchangeResultFields> {
  declare readonly exchangeId: string;
  declare readonly diamondsSpent: number;
  declare readonly coinsGranted: number;
  declare readonly diamondBalanceAfter: number;
  declare readonly coinBalanceAfter: number;

  constructor(fields: DiamondExchangeResultFields) {
    super('DiamondExchangeResult', { ...fields });
  }

  static fromJson(json: unknown): DiamondExchangeResult {
    const reader = JsonReader.of(json, 'DiamondExchangeResult');
    return new DiamondExchangeResult({
      exchangeId: reader.string('exchangeId', ''),
      diamondsSpent: reader.int('diamondsSpent', 0),
      coinsGranted: reader.int('coinsGranted', 0),
      diamondBalanceAfter: reader.int('diamondBalanceAfter', 0),
      coinBalanceAfter: reader.int('coinBalanceAfter', 0),
    });
  }
}
