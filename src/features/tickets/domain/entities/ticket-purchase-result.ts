import { JsonReader } from '@/core/json/json-reader';
import { TicketKind } from './ticket-kind';

/** What one pack purchase added. */
export class TicketPurchaseResult {
  constructor(
    readonly packId: string,
    readonly kind: TicketKind,
    /** Tickets added. */
    readonly quantity: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TicketPurchaseResult {
    const r = JsonReader.of(json, 'TicketPurchaseResult');
    return new TicketPurchaseResult(
      r.string('packId', ''),
      TicketKind.fromWire(r.optionalString('kind')) ?? TicketKind.tournament,
      r.int('quantity', 0),
    );
  }
}
