import { BlocBase } from './bloc-base';
import {
  concurrent,
  type EventScheduler,
  type EventTransformer,
  type RunningHandler,
} from './transformers';

/**
 * The `emit` handed to an event handler. Once the handler has finished, was
 * cancelled by a `restartable` successor, or the holder closed, `isDone` is
 * true and further calls do nothing. `signal` aborts at the same moment, so a
 * handler can stop waiting work.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity identify event types.
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly scheduler: EventScheduler;
}

export interface OnOptions {
  /** Concurrency of this handler; concurrent when not given. */
  readonly transformer?: EventTransformer;
}

/**
 * A state holder driven by events. Handlers are registered in the constructor
 * with `on(EventClass, handler)`; by default every added event starts its
 * handler at once, even while an earlier one still waits.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E, S>[] = [];
  /** The registrations each event class matches, worked out on its first event. */
  readonly #byClass = new Map<unknown, readonly Registration<E, S>[]>();
  readonly #running = new Set<RunningHandler>();

  protected constructor(initialState: S) {
    super(initialState);
    this.addCloseCallback(() => {
      for (const running of [...this.#running]) running.cancel();
      this.#running.clear();
    });
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options?: OnOptions,
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.holderName}: a handler for ${type.name} is already registered`);
    }
    this.#byClass.clear();
    this.#registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
      scheduler: (options?.transformer ?? concurrent)(),
    });
  }

  /** Hands an event to its handler. Does nothing once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const eventClass = (event as object | null)?.constructor;
    let matching = this.#byClass.get(eventClass);
    if (!matching) {
      matching = this.#registrations.filter((r) => event instanceof r.type);
      if (eventClass !== undefined) this.#byClass.set(eventClass, matching);
    }
    if (matching.length === 0) {
      this.onError(new Error(`${this.holderName}: no handler for ${describe(event)}`));
      return;
    }
    for (const registration of matching) {
      registration.scheduler.schedule(() => this.#start(registration, event));
    }
  }

  #start(registration: Registration<E, S>, event: E): RunningHandler {
    const run: EmitterRun = { done: this.isClosed, controller: undefined, holder: this };
    const emit = ((state: S) => {
      if (run.done) return;
      this.emitState(state);
    }) as Emitter<S> & { [emitterRun]: EmitterRun };
    emit[emitterRun] = run;
    // Its `isDone` and `signal` come from a prototype all emitters share:
    // defining them on each would cost more than most handlers.
    Object.setPrototypeOf(emit, emitterPrototype);

    const finish = () => {
      if (run.done) return;
      run.done = true;
      run.controller?.abort();
    };

    if (run.done) return { finished: settled, cancel: finish };
    const report = (error: unknown) => {
      // A handler cut short by cancellation may end in an abort error: that is expected.
      if (!(run.done && isAbortError(error))) this.onError(error);
    };
    let result: unknown;
    try {
      result = registration.handler(event, emit);
    } catch (error) {
      report(error);
      finish();
      return { finished: settled, cancel: finish };
    }
    // A handler that did not wait for anything is over as it returns.
    if (!isPromiseLike(result)) {
      finish();
      return { finished: settled, cancel: finish };
    }
    let running!: RunningHandler;
    const finished = (async () => {
      try {
        await result;
      } catch (error) {
        report(error);
      } finally {
        finish();
        this.#running.delete(running);
      }
    })();
    running = { finished, cancel: finish };
    this.#running.add(running);
    return running;
  }
}

const settled: Promise<void> = Promise.resolve();

const emitterRun = Symbol('emitterRun');

/** One handler run, as its emitter sees it. */
interface EmitterRun {
  done: boolean;
  /**
   * Made only for a handler that asks for its signal: most never do, and
   * aborting one costs more than the rest of a short handler.
   */
  controller: AbortController | undefined;
  readonly holder: { readonly isClosed: boolean };
}

type EmitterFunction = { readonly [emitterRun]: EmitterRun };

/** A function's prototype with the `isDone` and `signal` of an `Emitter`, read from its run. */
const emitterPrototype: object = Object.create(Function.prototype, {
  isDone: {
    get(this: EmitterFunction): boolean {
      const run = this[emitterRun];
      return run.done || run.holder.isClosed;
    },
  },
  signal: {
    get(this: EmitterFunction): AbortSignal {
      const run = this[emitterRun];
      if (!run.controller) {
        run.controller = new AbortController();
        if (run.done) run.controller.abort();
      }
      return run.controller.signal;
    },
  },
});

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
