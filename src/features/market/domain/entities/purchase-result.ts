import { JsonReader, reportedAmount } from '@/core/json/json-reader';

/** The answer to a purchase: the balance in the paid currency, when the service sent one. */
export class PurchaseResult {
  constructor(readonly newBalance: number | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PurchaseResult {
    return new PurchaseResult(reportedAmount(JsonReader.of(json, 'PurchaseResult'), 'newBalance'));
  }
}
