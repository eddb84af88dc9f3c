import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { countTableRender } from '../table/render-counts';
import { type SeatTimerInputs, timerRingStart } from '../table/seat-chip-logic';
import { TurnRingMotion } from '../table/turn-ring-motion';

/**
 * The ring around the avatar that empties as the turn runs out: a gold arc from the top,
 * clockwise, over a dark track, reddening as the time runs short. It is drawn once and moved
 * by animations of transforms and opacity only, which the compositor runs: the page draws
 * no frame of its own while a player's clock runs (`turn-ring-motion.ts`). Each half of the circle is a window turned
 * round the centre, holding the arc turned back the other way, so the arc stays put while its
 * end recedes; the red layer's opacity follows the urgency (the square root of the time used).
 * The stroke's round ends are two dots, the end's turned round the centre as the arc shortens.
 * Each seat keeps its ring: it is hidden between its player's turns (its animations stopped)
 * and shown again for the next, so a turn passing on moves no element in or out.
 */
export function TurnTimerRing(props: {
  readonly ringKey: string | undefined;
  readonly timer: SeatTimerInputs | undefined;
}): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('clock');
  const { ringKey, timer } = props;
  const ring = useRef<HTMLDivElement>(null);
  // The start is fixed for as long as the ring keeps its identity.
  const run = useRef<{ key: string; start: ReturnType<typeof timerRingStart> } | undefined>(
    undefined,
  );
  const shown = ringKey !== undefined && timer !== undefined;
  if (!shown) run.current = undefined;
  else if (run.current?.key !== ringKey) {
    run.current = { key: ringKey, start: timerRingStart(timer, Date.now()) };
  }
  const start = run.current?.start;
  // Each run of the ring sets its parts' animations going as it is drawn, before the frame
  // that shows it; a ring hidden stops them, until the seat's next turn runs them again.
  const motion = useRef<TurnRingMotion | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ring.current;
    if (!element) return;
    motion.current ??= new TurnRingMotion(element);
    if (start) motion.current.run(start);
    else motion.current.stop();
  }, [start]);
  useLayoutEffect(
    () => () => {
      motion.current?.dispose();
      motion.current = undefined;
    },
    [],
  );
  return (
    <div
      ref={ring}
      className={shown ? 'seat-chip__ring' : 'seat-chip__ring seat-chip__ring--off'}
      aria-hidden="true"
    >
      <div className="turn-ring__track" />
      {(['first', 'second'] as const).map((half) => (
        <div key={half} className={`turn-ring__half turn-ring__half--${half}`}>
          <div className="turn-ring__window">
            <div className="turn-ring__arc">
              <div className="turn-ring__urgent" />
            </div>
          </div>
        </div>
      ))}
      {(['start', 'end'] as const).map((cap) => (
        <div key={cap} className={`turn-ring__cap turn-ring__cap--${cap}`}>
          <div className="turn-ring__cap-dot">
            <div className="turn-ring__cap-arc" />
            <div className="turn-ring__urgent" />
          </div>
        </div>
      ))}
    </div>
  );
}
