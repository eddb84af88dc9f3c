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
