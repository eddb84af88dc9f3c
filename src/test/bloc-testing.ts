import type { StateStreamable } from '@/core/bloc';

/** Records every state a holder delivers from now on. */
export function recordStates<S>(holder: StateStreamable<S>): {
  readonly states: S[];
  stop(): void;
} {
  const states: S[] = [];
  const stop = holder.subscribe((state) => states.push(state));
  return { states, stop };
}

/** Lets pending promise callbacks run. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets macrotasks run until `check` holds, for at most five seconds of wall
 * time (a loaded machine can take many turns to answer a request), and fails
 * the test when it never does.
 */
export async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 5000;
  while (!check() && performance.now() < end) await new Promise((r) => setTimeout(r, 0));
  if (!check()) throw new Error('The awaited condition never held');
}

/** A promise whose settling the test controls. */
export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
