import { PriceCurrency } from '@/core/economy/price-currency';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { TicketKind } from './ticket-kind';

/** An ISO-8601 text as an instant; null when absent or not a date (an object or a list is not). */
export function readInstant(value: unknown): Date | null {
  if (value == null || typeof value === 'object') return null;
  return parseIsoDateTime(String(value)) ?? null;
}

export interface TicketPackFields {
  readonly id: string;
  readonly kind: TicketKind;
  readonly quantity: number;
  /** The price in the pack's own currency, coins or diamonds. */
  readonly priceCoins: number;
  readonly priceCurrency: PriceCurrency;
  /** Present on packs under the diamond spending cap of boost passes. */
  readonly capDiamonds: number | null;
  readonly label: string;
  readonly imageUrl: string | null;
  /** The length of the pass the pack opens, in ms. */
  readonly durationMs: number | null;
  /** The most bonus coins the pass pays out. */
  readonly bonusBudgetCoins: number | null;
  /** Diamonds already spent under the cap. */
  readonly spentDiamonds: number | null;
  /** When the cap resets. */
  readonly resetsAt: Date | null;
}

/** One pack of the ticket catalogue, sold for coins or diamonds. */
export class TicketPack extends ValueRecord<TicketPackFields> {
  declare readonly id: string;
  declare readonly kind: TicketKind;
  declare readonly quantity: number;
  declare readonly priceCoins: number;
  declare readonly priceCurrency: PriceCurrency;
  declare readonly capDiamonds: number | null;
  declare readonly label: string;
  declare readonly imageUrl: string | null;
  declare readonly durationMs: number | null;
  declare readonly bonusBudgetCoins: number | null;
  declare readonly spentDiamonds: number | null;
  declare readonly resetsAt: Date | null;

  constructor(fields: TicketPackFields) {
    super('TicketPack', fields);
  }

  /** A pack without a text "id" fails; an unknown kind reads as a tournament pack. */
  static fromJson(json: unknown): TicketPack {
    const r = JsonReader.of(json, 'TicketPack');
    return new TicketPack({
      id: r.requiredString('id'),
      kind: TicketKind.fromWire(r.optionalString('kind')) ?? TicketKind.tournament,
      quantity: r.int('quantity', 0),
      priceCoins: r.int('priceCoins', 0),
      priceCurrency: PriceCurrency.fromWire(r.optionalString('priceCurrency')),
      capDiamonds: r.optionalInt('capDiamonds'),
      label: r.string('label', ''),
      imageUrl: r.optionalString('imageUrl'),
      durationMs: r.optionalInt('durationMs'),
      bonusBudgetCoins: r.optionalInt('bonusBudgetCoins'),
      spentDiamonds: r.optionalInt('spentDiamonds'),
      resetsAt: readInstant(r.value('resetsAt')),
    });
  }

  /** The pass length in ms; null for a pack that opens no pass. */
  get passLength(): number | null {
    return this.durationMs;
  }
}
