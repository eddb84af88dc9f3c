/*
 * Runs a bloc whose handler emits through `mappedEmitter`, then uses the emitter it kept after
 * that handler has ended.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { mappedEmitter } from './mapped-emitter';

class Go {}

/** Emits 1 and 2 through a doubling emitter, then reports whether it is done. */
class Doubler extends Bloc<Go, number> {
  mapped: Emitter<number> | null = null;
  constructor() {
    super(0);
    this.on(Go, async (_, emit) => {
      this.mapped = mappedEmitter(emit, (n) => n * 2);
      this.mapped(1);
      await Promise.resolve();
      this.mapped(2);
    });
  }
}

describe('mappedEmitter', () => {
  it('maps what it emits, and is done and aborted with the emitter it wraps', async () => {
    const bloc = new Doubler();
    const seen: number[] = [];
    bloc.subscribe((n) => seen.push(n));
    bloc.add(new Go());
    // A zero timeout runs after pending microtasks, so the handler has resumed, emitted its second
    // state and finished by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([2, 4]);
    const mapped = bloc.mapped!;
    expect([mapped.isDone, mapped.signal.aborted]).toEqual([true, true]);
    // An emit after the end changes nothing: the state stays 4 and does not become 10.
    mapped(5);
    expect(bloc.state).toBe(4);
  });
});
