import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface TransferResultFields {
  readonly transferId: string;
  readonly amount: number;
  readonly senderBalanceAfter: number;
}

/** A finished coin transfer, with the sender's coin balance after it. */
export class TransferResult extends ValueRecord<TransferResultFields> {
  declare readonly transferId: string;
  declare readonly amount: number;
  declare readonly senderBalanceAfter: number;

  constructor(fields: TransferResultFields) {
    super('TransferResult', { ...fields });
  }

  static fromJson(json: unknown): TransferResult {
    const reader = JsonReader.of(json, 'TransferResult');
    return new TransferResult({
      transferId: reader.string('transferId', ''),
      amount: reader.int('amount', 0),
      senderBalanceAfter: reader.int('senderBalanceAfter', 0),
    });
  }
}
