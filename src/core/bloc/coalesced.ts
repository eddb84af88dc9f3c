import type { StateListener, StateStreamable } from './bloc-base';

/** How long a hidden page, whose frames do not run, waits before it hears of new states. */
const hiddenWaitMs = 100;

/**
 * A holder's states as a screen draws them, once a frame: its listeners hear
 * once for all the states that came since the last frame, as the next frame
 * begins; its state is the holder's as it was then. Two socket messages sent
 * at once (a turn passed on and the table with the card played) arrive in
 * tasks of their own, a few milliseconds apart; a screen subscribed through
 * this renders them as one. Where frames do not run (a hidden page) a timer
 * stands in. Listeners that must hear every state subscribe to the holder.
 */
export function coalesced<S>(holder: StateStreamable<S>): StateStreamable<S> {
  const listeners = new Set<StateListener<S>>();
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | undefined;
  /** The state the listeners last heard of, while any listen. */
  let shown = holder.state;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
  const flush = () => {
    cancel();
    shown = holder.state;
    for (const listener of [...listeners]) listener(shown);
  };
  const changed = () => {
    if (timer !== undefined) return;
    timer = setTimeout(flush, hiddenWaitMs);
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flush);
  };
  return {
    get state() {
      return stop ? shown : holder.state;
    },
    get isClosed() {
      return holder.isClosed;
    },
    subscribe(listener) {
      listeners.add(listener);
      if (!stop) {
        shown = holder.state;
        stop = holder.subscribe(changed);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stop?.();
        stop = undefined;
        cancel();
      };
    },
  };
}
