import { JsonReader } from '@/core/json/json-reader';
import { ActiveBoost } from './active-boost';
import { TicketKind } from './ticket-kind';
import { readInstant } from './ticket-pack';

/** What one pack purchase added. */
export class TicketPurchaseResult {
  constructor(
    readonly packId: string,
    readonly kind: TicketKind,
    /** Tickets added. */
    readonly quantity: number,
    /** The count the service reports after the purchase. */
    readonly newBalance = 0,
    /** The end of a pass that the purchase opened. */
    readonly activeUntil: Date | null = null,
    readonly secondsRemaining: number | null = null,
    readonly bonusBudgetCoins: number | null = null,
    readonly bonusRemainingCoins: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TicketPurchaseResult {
    const r = JsonReader.of(json, 'TicketPurchaseResult');
    return new TicketPurchaseResult(
      r.string('packId', ''),
      TicketKind.fromWire(r.optionalString('kind')) ?? TicketKind.tournament,
      r.int('quantity', 0),
      r.int('newBalance', 0),
      readInstant(r.value('activeUntil')),
      r.optionalInt('secondsRemaining'),
      r.optionalInt('bonusBudgetCoins'),
      r.optionalInt('bonusRemainingCoins'),
    );
  }

  /** The pass the purchase opened; null when it opened none. */
  get openedBoost(): ActiveBoost | null {
    if (this.activeUntil === null) return null;
    return new ActiveBoost(
      this.activeUntil,
      this.secondsRemaining,
      this.bonusBudgetCoins,
      this.bonusRemainingCoins,
    );
  }
}
