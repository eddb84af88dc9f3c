import { JsonReader, reportedAmount } from '@/core/json/json-reader';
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
    /** The count of `kind` after the purchase; null when the answer names none (or no known kind). */
    readonly newBalance: number | null = null,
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
    const kind = TicketKind.fromWire(r.optionalString('kind'));
    const count = reportedAmount(r, 'newBalance');
    return new TicketPurchaseResult(
      r.string('packId', ''),
      kind ?? TicketKind.tournament,
      r.int('quantity', 0),
      kind ? count : null,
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
