import type { Emitter } from './bloc';

/**
 * `emit`, with every state it is handed passed through `map` first: how a
 * holder puts its own rule on the states a shared step emits. It is done and
 * aborted together with `emit`.
 */
export function mappedEmitter<S>(emit: Emitter<S>, map: (state: S) => S): Emitter<S> {
  const mapped = (state: S) => emit(map(state));
  return Object.defineProperties(mapped, {
    isDone: { get: () => emit.isDone },
    signal: { get: () => emit.signal },
  }) as Emitter<S>;
}
