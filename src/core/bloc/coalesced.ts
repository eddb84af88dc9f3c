import type { StateListener, StateStreamable } from './bloc-base';

/** How long the states of a run are gathered for: about a frame at 60 Hz. */
const gatherMs = 16;

/**
 * A holder's states as a screen draws them: its listeners hear once for a
 * run of states, a frame's length after the first of them; its state is the
 * holder's as it was then. Two socket messages sent at once (a turn passed on
 * and the table with the card played) arrive in tasks of their own, which a
 * slow phone runs several milliseconds apart; a screen subscribed through this
 * renders them as one. A timer gathers them, not an animation frame: waiting
 * for frames would have the page draw a main-thread frame of its own while the
 * run gathers, and a hidden page, whose frames do not run, hears of the states
 * all the same. Listeners that must hear every state subscribe to the holder.
 */
export function coalesced<S>(holder: StateStreamable<S>): StateStreamable<S> {
  const listeners = new Set<StateListener<S>>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | undefined;
  /** The state the listeners last heard of, while any listen. */
  let shown = holder.state;
  const flush = () => {
    timer = undefined;
    shown = holder.state;
    for (const listener of [...listeners]) listener(shown);
  };
  const changed = () => {
    if (timer === undefined) timer = setTimeout(flush, gatherMs);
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
        clearTimeout(timer);
        timer = undefined;
      };
    },
  };
}
