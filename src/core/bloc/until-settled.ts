import type { StateStreamable } from './bloc-base';

/**
 * Asks a holder for something (`ask`) and resolves on its first state that
 * `settled` accepts: the promise a pull-to-refresh spins on.
 */
export function untilSettled<S>(
  holder: StateStreamable<S>,
  settled: (state: S) => boolean,
  ask: () => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = holder.subscribe((next) => {
      if (!settled(next)) return;
      stop();
      resolve();
    });
    ask();
  });
}
