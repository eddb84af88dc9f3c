import type { Either } from '@/core/errors/either';
import { EMPTY_RESPONSE } from '@/core/errors/error-banners';
import type { Failure } from '@/core/errors/failure';
import { randomUuidV4 } from '@/core/utils/uuid';

/**
 * One "Idempotency-Key" per intent of a spending request (a donation of one
 * amount, the research of one perk). Every try of the intent sends the same
 * key until the service has answered it: a success, or a refusal naming its
 * reason, ends the intent and the next try is a new one; a lost answer keeps
 * the key, so the retry cannot spend twice.
 */
export class IntentKeys<K> {
  readonly #keys = new Map<K, string>();

  constructor(private readonly newKey: () => string = randomUuidV4) {}

  keyFor(intent: K): string {
    let key = this.#keys.get(intent);
    if (key === undefined) {
      key = this.newKey();
      this.#keys.set(intent, key);
    }
    return key;
  }

  /** Ends the intent once the service answered it; keeps its key when the answer was lost. */
  settle(intent: K, result: Either<Failure, unknown>): void {
    const failure = result.getLeftOrNull();
    const answered =
      failure === null || (failure.code !== undefined && failure.code !== EMPTY_RESPONSE);
    if (answered) this.#keys.delete(intent);
  }
}
