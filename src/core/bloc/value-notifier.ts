/*
 * Holds one value and calls its listeners synchronously, in the order they subscribed, when it
 * changes.
 */
import type { Unsubscribe } from './bloc-base';
import { valuesEqual } from './equality';

/** A value that readers can follow. */
export interface ValueListenable<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** A single observable value; setting an equal value notifies nobody. */
export class ValueNotifier<T> implements ValueListenable<T> {
  #value: T;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (valuesEqual(this.#value, next)) return;
    // Stored before the calls, so a listener that reads `value` sees the new one.
    this.#value = next;
    // Walks a copy, so subscribing or unsubscribing during the round does not alter it: a listener
    // removed midway is still called this time. One that throws is logged and the rest still run.
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        console.error('[ValueNotifier]', error);
      }
    }
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    // A set keeps a function once, so adding the same listener twice gives one call, and either
    // unsubscribe removes it.
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
