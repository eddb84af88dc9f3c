import { PriceCurrency } from '@/core/economy/price-currency';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';
import { TicketKind } from './ticket-kind';

/** An ISO-8601 text as an instant; null when absent or not a date (an object or a list is not). */
export function readInstant(value: unknown): Date | null {
  if (value == null || typeof value === 'object') return null;
  return parseIsoDateTime(String(value)) ?? null;
}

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
    readonly label = '',
    readonly imageUrl: string | null = null,
    /** The length of the pass the pack opens, in ms. */
    readonly durationMs: number | null = null,
    /** The most bonus coins the pass pays out. */
    readonly bonusBudgetCoins: number | null = null,
    /** Diamonds already spent under the cap. */
    readonly spentDiamonds: number | null = null,
    /** When the cap resets. */
    readonly resetsAt: Date | null = null,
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
      r.string('label', ''),
      r.optionalString('imageUrl'),
      r.optionalInt('durationMs'),
      r.optionalInt('bonusBudgetCoins'),
      r.optionalInt('spentDiamonds'),
      readInstant(r.value('resetsAt')),
    );
  }

  /** The pass length in ms; null for a pack that opens no pass. */
  get passLength(): number | null {
    return this.durationMs;
  }
}
