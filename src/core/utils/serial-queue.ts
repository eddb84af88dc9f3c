/**
 * Runs asynchronous operations one after another, in the order they were
 * handed in, each starting once the one before has settled. A failed
 * operation does not stop the queue; its caller still sees the failure.
 */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.#tail.then(operation);
    this.#tail = next.catch(() => {});
    return next;
  }

  /** Settles when every operation handed in so far has settled. */
  async idle(): Promise<void> {
    await this.#tail;
  }
}
