import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { TicketPurchaseResult } from '../entities/ticket-purchase-result';
import type { TicketsRepository } from '../repositories/tickets-repository';

/**
 * The player's intent to buy a pack, kept by whoever offers the pack (the
 * table keeps one for as long as it is open). Every try for a pack sends the
 * same "Idempotency-Key" until the service decided it (`IntentKeys`), so a
 * retry after a lost answer is not a second purchase, and a try after a
 * refusal is a new one.
 */
export class TicketPackPurchase {
  readonly #keys: IntentKeys<string>;

  constructor(newKey?: () => string) {
    this.#keys = new IntentKeys(newKey);
  }

  /** Whether a purchase is waiting for its answer; the offer sends no other meanwhile. */
  get isBuying(): boolean {
    return this.#keys.isSending();
  }

  buy(tickets: TicketsRepository, packId: string): Promise<Either<Failure, TicketPurchaseResult>> {
    return this.#keys.send(packId, (key) => tickets.buyPack(packId, key));
  }
}
