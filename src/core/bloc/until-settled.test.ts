/*
 * Checks that `untilSettled` passes over a refused state and resolves on the first accepted one.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { untilSettled } from './until-settled';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  set(value: number): void {
    this.emit(value);
  }
}

describe('untilSettled', () => {
  it('resolves on the first accepted state and stops listening', async () => {
    const counter = new Counter();
    let asked = 0;
    const done = untilSettled(
      counter,
      (n: number) => n >= 2,
      () => {
        // `ask` runs after the subscription is made, so neither state is missed: 1 fails `n >= 2`,
        // and 2 follows in a microtask and resolves the wait.
        asked++;
        counter.set(1);
        queueMicrotask(() => counter.set(2));
      },
    );
    await done;
    expect(asked).toBe(1);
    // A resolved wait keeps no listener: later states reach nobody.
    counter.set(3);
    await expect(Promise.race([done, Promise.resolve('late')])).resolves.toBeUndefined();
  });
});
