import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { CoinTransaction } from './coin-transaction';

export interface TransactionsPageFields {
  readonly items: readonly CoinTransaction[];
  readonly totalPages: number;
  readonly hasNext: boolean;
}

/** One page of the ledger, rows in the order the service sent them. */
export class TransactionsPage extends ValueRecord<TransactionsPageFields> {
  declare readonly items: readonly CoinTransaction[];
  declare readonly totalPages: number;
  declare readonly hasNext: boolean;

  constructor(fields: TransactionsPageFields) {
    super('TransactionsPage', { ...fields, items: Object.freeze([...fields.items]) });
  }

  /**
   * Reads a whole ledger answer: the "data" list (elements that are no object
   * are skipped) and "meta"."pagination"; without pagination, the last page.
   */
  static fromBody(body: Readonly<Record<string, unknown>>): TransactionsPage {
    const data = body.data;
    const items = Array.isArray(data)
      ? data.filter(isJsonObject).map((row) => CoinTransaction.fromJson(row))
      : [];
    const meta = body.meta;
    const pagination = isJsonObject(meta) && isJsonObject(meta.pagination) ? meta.pagination : null;
    if (pagination === null) return new TransactionsPage({ items, totalPages: 1, hasNext: false });
    const reader = JsonReader.of(pagination, 'pagination');
    // Present but unused fields must still be numbers.
    reader.optionalInt('page');
    reader.optionalInt('limit');
    reader.optionalInt('total');
    return new TransactionsPage({
      items,
      totalPages: reader.int('totalPages', 1),
      hasNext: reader.bool('hasNext', false),
    });
  }
}
