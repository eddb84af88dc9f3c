/*
 * Exercises `Cubit` and `Bloc` from outside, through the states their listeners receive and the
 * errors that reach `BlocObserver`. The cubit tests cover equality, subscription and closing; the
 * bloc tests cover how overlapping events are run, dropped or cut short. Order is controlled by
 * hand: a handler emits, waits at the gate its event carries, then emits again, while the test
 * opens gates and flushes microtasks between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { Bloc, type Emitter } from './bloc';
import { BlocObserver } from './bloc-observer';
import { Cubit } from './cubit';
import type { Equatable } from './equality';
import { droppable, restartable, sequential } from './transformers';

/**
 * A state compared by value: two separate objects with the same coordinates count as the same
 * state.
 */
class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  /**
   * Builds a new object on each call, so a skipped repeat can only come from `equals`, not from
   * identity.
   */
  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

abstract class TestEvent {}
class Load extends TestEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Fail extends TestEvent {}

/**
 * Builds a fresh bloc whose `Load` handler uses the given transformer, or the concurrent default
 * when none is passed. `started` shows which events reached the handler, which tells a dropped or
 * waiting event from one that ran.
 */
function makeBloc(transformer?: typeof sequential) {
  const started: string[] = [];
  class TestBloc extends Bloc<TestEvent, string> {
    constructor() {
      super('initial');
      this.on(
        Load,
        async (event, emit) => {
          // Recorded before the first await, so a label appears as soon as its handler begins,
          // even if its gate never opens.
          started.push(event.label);
          emit(`${event.label}:start`);
          await event.gate;
          emit(`${event.label}:end`);
        },
        { transformer },
      );
      // Throws synchronously, before there is any promise to await.
      this.on(Fail, () => {
        throw new Error('boom');
      });
    }
  }
  return { bloc: new TestBloc(), started };
}

describe('Cubit', () => {
  it('makes the state current at once and skips a state equal to the current one', () => {
    const cubit = new PointCubit();
    const { states } = recordStates(cubit);
    cubit.move(1, 2);
    expect(cubit.state).toEqual(new Point(1, 2));
    cubit.move(1, 2); // equal by `equals`, a different object
    cubit.move(3, 4);
    expect(states).toEqual([new Point(1, 2), new Point(3, 4)]);
  });

  it('uses identity when the state has no equals', () => {
    const cubit = new CounterCubit();
    const { states } = recordStates(cubit);
    // Equal to the initial 0, so nothing is delivered, just like the second 1 below.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(states).toEqual([1, 2]);
  });

  it('gives a late listener only later states', () => {
    const cubit = new CounterCubit();
    cubit.set(1);
    const { states } = recordStates(cubit);
    cubit.set(2);
    expect(states).toEqual([2]);
  });

  it('delivers nothing after close and ignores emits', async () => {
    const cubit = new CounterCubit();
    const { states } = recordStates(cubit);
    await cubit.close();
    // The state stays readable after closing and keeps its last value, here the initial 0.
    cubit.set(5);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(0);
    expect(states).toEqual([]);
  });

  it('keeps delivering when one listener throws', () => {
    const report = vi.fn();
    BlocObserver.set({ onError: report });
    const cubit = new CounterCubit();
    // Subscribed before the recorder. Listeners are called in order of subscription, so the
    // recorder gets its state only if the loop survives this error.
    cubit.subscribe(() => {
      throw new Error('listener');
    });
    const { states } = recordStates(cubit);
    cubit.set(1);
    expect(states).toEqual([1]);
    expect(report).toHaveBeenCalledOnce();
    BlocObserver.set();
  });
});

describe('Bloc', () => {
  // The reporter is module-wide state, so each test here installs this mock with its calls
  // cleared, and the console reporter is restored afterwards.
  const report = vi.fn();
  beforeEach(() => {
    report.mockReset();
    BlocObserver.set({ onError: report });
  });
  afterEach(() => BlocObserver.set());

  it('runs handlers concurrently by default', async () => {
    const { bloc, started } = makeBloc();
    const first = deferred();
    const second = deferred();
    const { states } = recordStates(bloc);
    bloc.add(new Load('a', first.promise));
    bloc.add(new Load('b', second.promise));
    await flushMicrotasks();
    expect(started).toEqual(['a', 'b']);
    // The gates open in reverse order, so b ends before a although it started later.
    second.resolve();
    await flushMicrotasks();
    first.resolve();
    await flushMicrotasks();
    expect(states).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
  });

  it('keeps arrival order under sequential', async () => {
    const { bloc, started } = makeBloc(sequential);
    const first = deferred();
    const second = deferred();
    const { states } = recordStates(bloc);
    bloc.add(new Load('a', first.promise));
    bloc.add(new Load('b', second.promise));
    await flushMicrotasks();
    expect(started).toEqual(['a']);
    // Opening b's gate early changes nothing, since b has not started while a still waits.
    second.resolve();
    await flushMicrotasks();
    expect(started).toEqual(['a']);
    first.resolve();
    await flushMicrotasks(10);
    expect(states).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('drops an event that arrives while a droppable handler runs', async () => {
    const { bloc, started } = makeBloc(droppable);
    const first = deferred();
    bloc.add(new Load('a', first.promise));
    // The gate of b is already open, so only the run of a still in progress keeps it out. It is
    // not queued either: once a has ended, c runs and b never appears.
    bloc.add(new Load('b', Promise.resolve()));
    first.resolve();
    await flushMicrotasks(10);
    expect(started).toEqual(['a']);
    bloc.add(new Load('c', Promise.resolve()));
    await flushMicrotasks();
    expect(started).toEqual(['a', 'c']);
  });

  it('ignores the first handler’s later emits under restartable', async () => {
    const { bloc } = makeBloc(restartable);
    const first = deferred();
    const second = deferred();
    const { states } = recordStates(bloc);
    bloc.add(new Load('a', first.promise));
    await flushMicrotasks();
    bloc.add(new Load('b', second.promise));
    // The handler of a wakes up and reaches its second emit, but its run was cancelled when b
    // arrived, so `a:end` is missing from the states.
    first.resolve();
    await flushMicrotasks();
    second.resolve();
    await flushMicrotasks();
    expect(states).toEqual(['a:start', 'b:start', 'b:end']);
  });

  it('reports a throwing handler and keeps working', async () => {
    const { bloc } = makeBloc();
    bloc.add(new Fail());
    await flushMicrotasks();
    // The holder's name in the report is its class name.
    expect(report).toHaveBeenCalledWith('TestBloc', expect.objectContaining({ message: 'boom' }));
    bloc.add(new Load('after', Promise.resolve()));
    await flushMicrotasks();
    expect(bloc.state).toBe('after:end');
  });

  it('stops a running handler and ignores new events after close', async () => {
    const { bloc, started } = makeBloc();
    const gate = deferred();
    const { states } = recordStates(bloc);
    bloc.add(new Load('a', gate.promise));
    await flushMicrotasks();
    await bloc.close();
    // The handler resumes after the close and tries to emit `a:end`; both the listeners and the
    // state must stay at `a:start`.
    gate.resolve();
    bloc.add(new Load('b', Promise.resolve()));
    await flushMicrotasks();
    expect(started).toEqual(['a']);
    expect(states).toEqual(['a:start']);
    expect(bloc.state).toBe('a:start');
  });

  it('tells each handler run when it is over, through isDone and its signal', async () => {
    // Kept outside the bloc so that each emitter can be inspected after its run has ended.
    const emitters: Emitter<string>[] = [];
    class Run extends TestEvent {
      constructor(readonly gate: Promise<void>) {
        super();
      }
    }
    class RunBloc extends Bloc<TestEvent, string> {
      constructor() {
        super('initial');
        this.on(
          Run,
          async (event, emit) => {
            emitters.push(emit);
            await event.gate;
          },
          { transformer: restartable },
        );
      }
    }
    const bloc = new RunBloc();
    const first = deferred();
    bloc.add(new Run(first.promise));
    // Read without a flush, because `add` starts the handler synchronously. Taking the signal now
    // also shows that the very same object is aborted later.
    const firstSignal = emitters[0]!.signal;
    expect([emitters[0]!.isDone, firstSignal.aborted]).toEqual([false, false]);
    // This gate never opens, so the second run can end only through `close`.
    bloc.add(new Run(new Promise(() => {})));
    // Cut short by its successor.
    expect([emitters[0]!.isDone, firstSignal.aborted]).toEqual([true, true]);
    expect(typeof emitters[0]).toBe('function');
    // A signal asked for after the run is over comes aborted.
    first.resolve();
    await flushMicrotasks();
    expect(emitters[0]!.signal.aborted).toBe(true);
    // The cancelled first run has now finished its own wait, and that must not end its successor.
    expect(emitters[1]!.isDone).toBe(false);
    // Closing cancels the running handler without waiting for it; otherwise the gate that never
    // opens would block here.
    await bloc.close();
    // This signal is first requested after its run is over, so its controller is created at that
    // point and aborted at once.
    expect([emitters[1]!.isDone, emitters[1]!.signal.aborted]).toEqual([true, true]);
  });
});
