/** Runs a callback once the page is idle (soon after, where the browser cannot tell). */
export type IdleScheduler = (callback: () => void) => void;

export const whenIdle: IdleScheduler = (callback) => {
  // A page that never idles still gets its turn after two seconds.
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => callback(), { timeout: 2000 });
  else setTimeout(callback, 200);
};

/** Settles at the page's next idle turn: long work awaits it between its steps. */
export function nextIdleTurn(schedule: IdleScheduler = whenIdle): Promise<void> {
  return new Promise((resolve) => schedule(resolve));
}

/**
 * Settles in a task of its own, after the input and the frames already
 * waiting: start-up awaits it between its steps, so that none of them runs
 * as one long task with the next.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
