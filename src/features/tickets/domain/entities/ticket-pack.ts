import { PriceCurrency } from '@/core/economy/price-currency';
import { JsonReader } from '@/core/json/json-reader';
import { TicketKind } from './ticket-kind';

/** One pack of the ticket catalogue, sold for coins or diamonds. */
export class TicketPack {
  constructor(
    readonly id: string,
    readonly kind: TicketKind,
    readonly quantity: number,
    /** The price in the pack's own currency, coins or diamonds. */
    readonly priceCoins: number,
    readonly priceCurrency: PriceCurrency,
    /** Present on packs under the diamond spending cap of boost passes. */
    readonly capDiamonds: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** A pack without a text "id" fails; an unknown kind reads as a tournament pack. */
  static fromJson(json: unknown): TicketPack {
    const r = JsonReader.of(json, 'TicketPack');
    return new TicketPack(
      r.requiredString('id'),
      TicketKind.fromWire(r.optionalString('kind')) ?? TicketKind.tournament,
      r.int('quantity', 0),
      r.int('priceCoins', 0),
      PriceCurrency.fromWire(r.optionalString('priceCurrency')),
      r.optionalInt('capDiamonds'),
    );
  }
}
