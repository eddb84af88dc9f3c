import type { StateListener, StateStreamable } from './bloc-base';

/** How long a hidden page, whose frames do not run, waits before it hears of new states. */
const hiddenWaitMs = 100;

/** The least time the states of a run are gathered for: about a frame at 60 Hz. */
const gatherMs = 16;

/**
 * A holder's states as a screen draws them: its listeners hear once for a
 * run of states, as the first frame begins that is at least a frame's length
 * after the first of them; its state is the holder's as it was then. Two
 * socket messages sent at once (a turn passed on and the table with the card
 * played) arrive in tasks of their own, which a slow phone runs several
 * milliseconds apart, with a frame between them when anything moves; a
 * screen subscribed through this renders them as one. Where frames do not run
 * (a hidden page) a timer stands in. Listeners that must hear every state
 * subscribe to the holder.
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
  /** When the run's first state came. */
  let since = 0;
  const onFrame = () => {
    if (performance.now() - since < gatherMs) {
      frame = requestAnimationFrame(onFrame);
      return;
    }
    flush();
  };
  const changed = () => {
    if (timer !== undefined) return;
    since = performance.now();
    timer = setTimeout(flush, hiddenWaitMs);
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(onFrame);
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
