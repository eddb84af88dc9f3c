import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';

/** The device's network as a socket follows it: whether it is up now, and each change. */
export interface NetworkWatch {
  readonly isOnline: boolean;
  readonly changes: EventStream<boolean>;
}

/**
 * The pauses, in milliseconds, before each fresh connection of a socket whose
 * client library has spent its own reconnection attempts; the last repeats.
 */
export const spentSocketRetryPausesMs: readonly number[] = [5_000, 10_000, 20_000, 40_000, 60_000];

export interface SpentSocketRetryOptions {
  /** Opens a fresh connection (a new socket, its token read anew). */
  readonly retry: () => void;
  /** The device's network: its return retries at once. Without it only the pauses do. */
  readonly network?: NetworkWatch;
  readonly pausesMs?: readonly number[];
}

/**
 * What brings back a socket after its client library gave up: a fresh
 * connection as soon as the device reports its network back, and at the
 * latest after a slow pause that grows with every give-up. A pause that ends
 * while the device reports no network leaves it to the network's return.
 * `stop` ends the wait and starts the pauses over (a connection was made, the
 * socket was let go).
 */
export class SpentSocketRetry {
  readonly #options: SpentSocketRetryOptions;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #network: StreamSubscription | undefined;
  /** Give-ups since the last connection. */
  #spent = 0;

  constructor(options: SpentSocketRetryOptions) {
    this.#options = options;
  }

  /** A fresh connection is awaited. */
  get isWaiting(): boolean {
    return this.#timer !== undefined || this.#network !== undefined;
  }

  /** The socket gave up: a fresh one comes when the network is back or the next pause ends. */
  spent(): void {
    this.#cancelWait();
    const pauses = this.#options.pausesMs ?? spentSocketRetryPausesMs;
    const pause = pauses[Math.min(this.#spent, pauses.length - 1)] ?? 0;
    this.#spent++;
    const network = this.#options.network;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (network?.isOnline === false) return;
      this.#retry();
    }, pause);
    this.#network = network?.changes.listen((online) => {
      if (online) this.#retry();
    });
  }

  /** No fresh connection is awaited any more; the next give-up waits the first pause. */
  stop(): void {
    this.#cancelWait();
    this.#spent = 0;
  }

  #retry(): void {
    this.#cancelWait();
    this.#options.retry();
  }

  #cancelWait(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#network?.cancel();
    this.#network = undefined;
  }
}
