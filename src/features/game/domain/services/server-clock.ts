/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A smoothed estimate of how far the server's clock is ahead of the device's,
 * to turn server instants into device time. Each sample moves the estimate a
 * quarter of the way; the first is taken whole.
 */
export class ServerClock {
  readonly #now: () => number;
  #offset: number | undefined;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  /** Server minus device, in milliseconds; `undefined` before the first sample. */
  get offset(): number | undefined {
    return this.#offset;
  }

  /** Feeds one sample: the server's clock when it sent an event. */
  observeServerNow(serverNowMs: number): void {
    const sample = serverNowMs - this.#now();
    this.#offset =
      this.#offset === undefined
        ? sample
        : roundHalfAwayFromZero(this.#offset + (sample - this.#offset) * 0.25);
  }

  /** The device time of a server instant, or `undefined` for none. */
  toLocal(serverMs: number | undefined): Date | undefined {
    if (serverMs === undefined) return undefined;
    return new Date(serverMs - (this.#offset ?? 0));
  }

  /** Forgets the estimate; the next sample is taken whole. */
  reset(): void {
    this.#offset = undefined;
  }
}
