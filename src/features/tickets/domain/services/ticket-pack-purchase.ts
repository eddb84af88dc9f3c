import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { TicketPurchaseResult } from '../entities/ticket-purchase-result';
import type { TicketsRepository } from '../repositories/tickets-repository';

/**
 * The player's intent to buy a pack, kept by whoever offers the pack (the
 * table keeps one for as long as it is open). Every try for a pack sends the
 * same "Idempotency-Key" until one succeeds, so a retry after a lost answer
 * is not a second purchase; the pack's next purchase gets a new key.
 */
export class TicketPackPurchase {
  readonly #keys = new Map<string, string>();

  constructor(private readonly newKey: () => string = randomUuidV4) {}

  async buy(
    tickets: TicketsRepository,
    packId: string,
  ): Promise<Either<Failure, TicketPurchaseResult>> {
    let key = this.#keys.get(packId);
    if (key === undefined) {
      key = this.newKey();
      this.#keys.set(packId, key);
    }
    const result = await tickets.buyPack(packId, key);
    if (result.isRight()) this.#keys.delete(packId);
    return result;
  }
}
