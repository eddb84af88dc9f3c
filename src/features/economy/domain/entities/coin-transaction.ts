import { FormatError } from '@/core/json/format-error';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { TxReason } from './tx-reason';

export interface CoinTransactionFields {
  readonly delta: number;
  readonly reason: TxReason;
  readonly reasonLabel: string | null;
  readonly balanceAfter: number;
  readonly createdAt: Date;
}

/** Text with content after trimming, kept as received; null otherwise. */
function nonEmpty(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

/** One ledger row: a grant (positive `delta`) or a spend of coins or diamonds. */
export class CoinTransaction extends ValueRecord<CoinTransactionFields> {
  declare readonly delta: number;
  declare readonly reason: TxReason;
  declare readonly reasonLabel: string | null;
  declare readonly balanceAfter: number;
  declare readonly createdAt: Date;

  constructor(fields: CoinTransactionFields) {
    super('CoinTransaction', { ...fields });
  }

  /** Fails on a wrong type, a missing required key or an unparsable "createdAt". */
  static fromJson(json: unknown): CoinTransaction {
    const reader = JsonReader.of(json, 'CoinTransaction');
    reader.requiredString('id');
    const createdText = reader.requiredString('createdAt');
    const createdAt = parseIsoDateTime(createdText);
    if (createdAt === undefined) throw new FormatError('CoinTransaction.createdAt is no instant');
    return new CoinTransaction({
      delta: reader.requiredInt('delta'),
      reason: TxReason.fromWire(reader.requiredString('reason')),
      reasonLabel: nonEmpty(reader.optionalString('reasonLabel')),
      balanceAfter: reader.requiredInt('balanceAfter'),
      createdAt,
    });
  }
}
