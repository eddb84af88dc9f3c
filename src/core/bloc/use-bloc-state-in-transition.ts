import { startTransition, useEffect, useRef, useState } from 'react';
import type { StateStreamable } from './bloc-base';

/**
 * Reads a holder's whole state and draws each new one in a transition: React
 * renders it in slices between frames and commits it once, and a state a newer
 * one overtook before its render ended is dropped. A state `same` finds equal
 * to the one drawn keeps the drawn one.
 */
export function useBlocStateInTransition<S>(
  holder: StateStreamable<S>,
  same: (drawn: S, next: S) => boolean = Object.is,
): S {
  const [state, setState] = useState(() => holder.state);
  const sameRef = useRef(same);
  sameRef.current = same;
  useEffect(() => {
    const draw = () => {
      const next = holder.state;
      startTransition(() => setState((drawn) => (sameRef.current(drawn, next) ? drawn : next)));
    };
    // A state that came between the first render and this subscription is drawn too.
    draw();
    return holder.subscribe(draw);
  }, [holder]);
  return state;
}
