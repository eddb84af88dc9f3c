import { BlocObserver } from './bloc-observer';
import { valuesEqual } from './equality';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** Anything that holds a current state and tells its listeners about new ones. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): Unsubscribe;
  readonly isClosed: boolean;
}

/**
 * What `Cubit` and `Bloc` share: the current state, listeners that hear only
 * states emitted after they subscribed, suppression of a state equal to the
 * current one, and `close()`, after which nothing is delivered any more.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #closeCallbacks: Array<() => void> = [];

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Name used in error reports. */
  protected get holderName(): string {
    return this.constructor.name;
  }

  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Sets the state and tells the listeners. Does nothing once the holder is
   * closed, or when `next` equals the current state.
   */
  protected emitState(next: S): void {
    if (this.#closed) return;
    if (valuesEqual(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Reports an error raised inside the holder; override to observe it too. */
  protected onError(error: unknown): void {
    BlocObserver.report(this.holderName, error);
  }

  /** Runs `callback` when the holder closes (timers, sockets, subscriptions). */
  protected addCloseCallback(callback: () => void): void {
    if (this.#closed) {
      callback();
      return;
    }
    this.#closeCallbacks.push(callback);
  }

  /** Stops delivery for good. Later emits and events do nothing. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const callback of this.#closeCallbacks.splice(0)) {
      try {
        callback();
      } catch (error) {
        this.onError(error);
      }
    }
    await this.onClose();
  }

  /** Hook for subclasses: release what the holder owns. */
  protected async onClose(): Promise<void> {}
}
