/** One listener's hold on a stream. */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListenOptions {
  /** Called once when the stream closes (not after `cancel`). */
  readonly onDone?: () => void;
}

/** A stream of events that any number of listeners may follow. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void, options?: StreamListenOptions): StreamSubscription;
}

export interface BroadcastStreamOptions {
  /**
   * Runs when the last listener cancels, and when the stream closes while it
   * has listeners.
   */
  readonly onCancel?: () => void;
}

interface Listener<T> {
  readonly onEvent: (event: T) => void;
  readonly onDone?: () => void;
  active: boolean;
}

/**
 * The writing end of a broadcast stream. Events reach the listeners
 * asynchronously, in the order they were added; a listener hears only events
 * added after it subscribed, and nothing after it cancelled. After `close`,
 * listeners get `onDone` once the events before it were delivered.
 */
export class BroadcastStreamController<T> {
  readonly #listeners = new Set<Listener<T>>();
  readonly #onCancel: (() => void) | undefined;
  #closed = false;

  readonly stream: EventStream<T> = {
    listen: (onEvent, options) => this.#listen(onEvent, options?.onDone),
  };

  constructor(options: BroadcastStreamOptions = {}) {
    this.#onCancel = options.onCancel;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  /** Queues the event for every current listener; ignored once closed. */
  add(event: T): void {
    if (this.#closed) return;
    for (const listener of this.#listeners) {
      queueMicrotask(() => {
        if (!listener.active) return;
        try {
          listener.onEvent(event);
        } catch (error) {
          reportListenerError(error);
        }
      });
    }
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) {
      queueMicrotask(() => {
        if (!listener.active) return;
        listener.active = false;
        listener.onDone?.();
      });
    }
    if (listeners.length > 0) this.#onCancel?.();
  }

  #listen(onEvent: (event: T) => void, onDone?: () => void): StreamSubscription {
    const listener: Listener<T> = { onEvent, onDone, active: true };
    if (this.#closed) {
      queueMicrotask(() => {
        if (!listener.active) return;
        listener.active = false;
        onDone?.();
      });
    } else {
      this.#listeners.add(listener);
    }
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        if (this.#listeners.delete(listener) && this.#listeners.size === 0) this.#onCancel?.();
      },
    };
  }
}

function reportListenerError(error: unknown): void {
  // A failing listener must not stop delivery to the others.
  queueMicrotask(() => {
    throw error;
  });
}
