/**
 * How a handler treats an event that arrives while an earlier one of the same
 * registration is still running. Each `on(...)` registration gets its own
 * scheduler, so transformers never affect other handlers.
 */
export interface RunningHandler {
  /** Settles when the handler has finished (it never rejects). */
  readonly finished: Promise<void>;
  /** Marks the handler as done: its later emits are ignored. */
  cancel(): void;
}

export type StartHandler = () => RunningHandler;

export interface EventScheduler {
  schedule(start: StartHandler): void;
}

export type EventTransformer = () => EventScheduler;

/** Every event starts its handler at once (the default). */
export const concurrent: EventTransformer = () => ({
  schedule(start) {
    start();
  },
});

/** Events wait for the previous handler to finish and run in arrival order. */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> = Promise.resolve();
  return {
    schedule(start) {
      tail = tail.then(() => start().finished);
    },
  };
};

/** An event that arrives while a handler is running is dropped. */
export const droppable: EventTransformer = () => {
  let active: RunningHandler | null = null;
  return {
    schedule(start) {
      if (active) return;
      const running = start();
      active = running;
      void running.finished.then(() => {
        if (active === running) active = null;
      });
    },
  };
};

/** A new event cancels the running handler (its later emits are ignored) and starts anew. */
export const restartable: EventTransformer = () => {
  let active: RunningHandler | null = null;
  return {
    schedule(start) {
      active?.cancel();
      const running = start();
      active = running;
      void running.finished.then(() => {
        if (active === running) active = null;
      });
    },
  };
};
