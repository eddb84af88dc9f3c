import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { randomUuidV4 } from '@/core/utils/uuid';

/**
 * The "Idempotency-Key" of each intended action that spends or grants (a plan
 * bought, a pack, an amount sent to one player...), held by the state holder
 * that sends it. The rule:
 *
 * - one key per intended action: every try of it sends the same key;
 * - the key is kept while no definite answer has arrived: a lost answer, a
 *   time-out, a 5xx or an answer that could not be read may each have been
 *   carried out, so the retry must be the same request and cannot charge twice;
 * - the key is dropped once the service gave a definite answer: a success, or
 *   a refusal it sent with a 4xx status (no coins, a full tournament...), so
 *   the next tap after a refusal is a new intent and not the old refusal again.
 *
 * The answer is read from the failure's HTTP status, never from its code: a
 * 5xx may carry a code, and a failure with no answer carries no status.
 */
export class IntentKeys<K> {
  readonly #keys = new Map<K, string>();
  readonly #sending = new Set<K>();

  constructor(private readonly newKey: () => string = randomUuidV4) {}

  /**
   * One try of `intent`: `call` gets the intent's key, and its result decides
   * whether the key is kept. The caller first checks `isSending`, so one try
   * of an intent is out at a time.
   */
  async send<T>(
    intent: K,
    call: (idempotencyKey: string) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    let key = this.#keys.get(intent);
    if (key === undefined) {
      key = this.newKey();
      this.#keys.set(intent, key);
    }
    this.#sending.add(intent);
    try {
      const result = await call(key);
      if (isDefiniteAnswer(result)) this.#keys.delete(intent);
      return result;
    } finally {
      this.#sending.delete(intent);
    }
  }

  /** Whether a try of `intent` is waiting for its answer; without an intent, a try of any. */
  isSending(intent?: K): boolean {
    return intent === undefined ? this.#sending.size > 0 : this.#sending.has(intent);
  }

  /** Forgets every kept key, for a holder that outlives the account that made them. */
  clear(): void {
    this.#keys.clear();
  }
}

/** A success, or a refusal the service answered with a 4xx status (408, a time-out, is none). */
function isDefiniteAnswer(result: Either<Failure, unknown>): boolean {
  const failure = result.getLeftOrNull();
  if (failure === null) return true;
  const status = failure.statusCode;
  return status !== undefined && status >= 400 && status < 500 && status !== 408;
}
