import { JsonReader, reportedAmount } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface TransferResultFields {
  readonly transferId: string;
  readonly amount: number;
  /** Null when the answer carried none. */
  readonly senderBalanceAfter: number | null;
}

/** A finished coin transfer, with the sender's coin balance after it when the service sent it. */
export class TransferResult extends ValueRecord<TransferResultFields> {
  declare readonly transferId: string;
  declare readonly amount: number;
  declare readonly senderBalanceAfter: number | null;

  constructor(fields: TransferResultFields) {
    super('TransferResult', { ...fields });
  }

  static fromJson(json: unknown): TransferResult {
    const reader = JsonReader.of(json, 'TransferResult');
    return new TransferResult({
      transferId: reader.string('transferId', ''),
      amount: reader.int('amount', 0),
      senderBalanceAfter: reportedAmount(reader, 'senderBalanceAfter'),
    });
  }
}
