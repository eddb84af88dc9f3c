/*
 * Sizes, draws and turns the wheel. A landed position starts a timed spin and a released drag
 * starts a fling; both run through one animation-frame loop, while a drag sets the rotation
 * directly. All of them go through one setter that writes the transform to the DOM and feeds the
 * haptic ticker, so turning needs no React render. A spin locks out the hand until it settles, and
 * the landed position must return to null before the same index can start another spin.
 */
import { Haptics } from '@capacitor/haptics';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppLogo } from '@/core/widgets/app-logo';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import type { WheelSegment } from '../../domain/entities/wheel-segment';
import { WheelArcLabels } from './wheel-arc-labels';
import {
  discSide,
  easeOutQuart,
  Fling,
  HapticTicker,
  shortestTurn,
  spinDurationMs,
  spinTarget,
} from './wheel-disc-motion';
import { WheelLighting } from './wheel-lighting';
import { WheelPointer } from './wheel-pointer';
import { WheelSegmentsPainting } from './wheel-segments-painting';
import './wheel-disc.css';

/** The platform's selection click, straight to the device: the app's haptics setting does not silence it. */
function selectionClick(): void {
  // The calls run in order but nobody waits for them, and a rejection is swallowed, so a device
  // without haptics does not disturb the turning.
  void (async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  })().catch(() => undefined);
}

/**
 * Rotations are in turns and startMs is read from the disc's own clock, `now`. One motion exists
 * at a time.
 */
type Motion =
  | { readonly kind: 'spin'; readonly from: number; readonly to: number; readonly startMs: number }
  | { readonly kind: 'fling'; readonly fling: Fling; readonly startMs: number };

export interface WheelDiscProps {
  /** In wheel order. */
  readonly segments: readonly WheelSegment[];
  /** The index the service landed on; null arms the next spin. */
  readonly landedPosition: number | null;
  /** Called once at the end of each spin to a landed position. */
  readonly onSettled: () => void;
  /** The accessible name of the disc. */
  readonly label: string;
}

/**
 * The prize wheel: turns onto the landed segment in 3400 ms, clicks a haptic
 * for the segments passing the pointer, and turns by hand. The picture does
 * not mirror in either direction of text.
 */
export function WheelDisc(props: WheelDiscProps): ReactNode {
  const { segments, landedPosition } = props;
  const n = segments.length;
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [bounds, setBounds] = useState({ width: 0, height: 0 });
  // The frame loop may still run closures of an earlier render, so the callback and the segment
  // count are read through refs that hold the latest values.
  const settled = useRef(props.onSettled);
  settled.current = props.onSettled;
  const count = useRef(n);
  count.current = n;

  // Mutable state that outlives renders without causing them. The rotation is not wrapped to one
  // turn: it keeps growing or shrinking, and spinTarget works from its whole part.
  const m = useRef({
    rotation: 0,
    spinning: false,
    lastTarget: null as number | null,
    motion: null as Motion | null,
    frame: 0,
    ticker: new HapticTicker(),
    clock0: performance.now(),
    drag: { angle: 0, velocity: 0, lastMs: 0, active: false, startX: 0, startY: 0, pointer: -1 },
  }).current;
  const now = () => performance.now() - m.clock0;

  // While the size is still zero there is no layer to write to; the value is kept, and the layer's
  // style picks it up when it is rendered.
  const setRotation = (value: number) => {
    m.rotation = value;
    if (layer.current) layer.current.style.transform = `rotate(${value * 360}deg)`;
    if (m.ticker.check(value, count.current, now())) selectionClick();
  };

  // The flag is cleared before the callback, so a second call does nothing and each spin settles
  // once.
  const finishSpin = () => {
    m.motion = null;
    if (m.spinning) {
      m.spinning = false;
      settled.current();
    }
  };

  const step = () => {
    // Zero means no frame is pending; `run`, `stop` and the mount effect rely on it.
    m.frame = 0;
    const motion = m.motion;
    if (!motion) return;
    const elapsed = now() - motion.startMs;
    if (motion.kind === 'spin') {
      // Progress comes from elapsed time, not from a frame count, so dropped frames do not
      // lengthen the spin. At t = 1 the easing gives 1 and the disc stands on `to`.
      const t = Math.min(1, elapsed / spinDurationMs);
      setRotation(motion.from + (motion.to - motion.from) * easeOutQuart(t));
      if (t >= 1) return finishSpin();
    } else {
      const seconds = elapsed / 1000;
      setRotation(motion.fling.at(seconds));
      if (seconds >= motion.fling.endsAfterSec) {
        m.motion = null;
        return;
      }
    }
    m.frame = requestAnimationFrame(step);
  };

  const run = (motion: Motion) => {
    m.motion = motion;
    // Cancelling the pending frame keeps two loops from running side by side.
    if (m.frame) cancelAnimationFrame(m.frame);
    m.frame = requestAnimationFrame(step);
  };

  // Leaves `spinning` as it is, so the reduced-motion path can still settle through finishSpin
  // afterwards.
  const stop = () => {
    m.motion = null;
    if (m.frame) cancelAnimationFrame(m.frame);
    m.frame = 0;
  };

  // The frame loop ends with the disc; a disc whose effects run again (React shows a
  // hidden tree again) carries on with a spin they cut short, so the spin always settles.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the disc.
  useEffect(() => {
    // The start time is unchanged, so time spent hidden counts: a spin resumed after more than
    // 3400 ms settles on its first frame.
    if (m.motion?.kind === 'spin' && m.frame === 0) m.frame = requestAnimationFrame(step);
    return () => {
      if (m.frame) cancelAnimationFrame(m.frame);
      m.frame = 0;
    };
  }, []);

  // A new landed position turns the disc onto it; none arms the next one.
  useEffect(() => {
    if (landedPosition === null) {
      m.lastTarget = null;
      return;
    }
    // This effect runs after each render, having no dependency list; lastTarget is what stops a
    // re-render from starting the same spin again.
    if (n < 1 || landedPosition === m.lastTarget) return;
    m.lastTarget = landedPosition;
    m.spinning = true;
    // From rotation 1.25 onto segment 2 of 8 the target is 1 + 5 + 0.75 = 6.75. A fling still
    // running is taken over from wherever it has got to.
    const to = spinTarget(m.rotation, landedPosition, n);
    // With reduced motion the disc jumps to its target and settles at once, so whoever waits for
    // onSettled still hears of it.
    if (prefersReducedMotion()) {
      stop();
      setRotation(to);
      finishSpin();
      return;
    }
    run({ kind: 'spin', from: m.rotation, to, startMs: now() });
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measured in a layout effect, so the size is known before the first paint; without
    // ResizeObserver that first measurement stands.
    const measure = () => setBounds({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A height of zero counts as unbounded. Otherwise the height must also hold the pointer slot,
  // 0.157 of the side: a 360 by 400 box gives 400 / 1.157, floored to 345.
  const side = Math.max(
    0,
    Math.floor(discSide(bounds.width, bounds.height > 0 ? bounds.height : Infinity)),
  );
  const pointerHeight = Math.max(26, Math.min(76, 0.135 * side));
  const hub = Math.max(44, Math.min(120, 0.955 * 0.26 * side));
  // Memoized so that a render for another reason, such as a new landed position, does not draw the
  // segments and labels again.
  const turning = useMemo(
    () => (
      <>
        <WheelSegmentsPainting segments={segments} side={side} />
        <WheelArcLabels segments={segments} side={side} />
      </>
    ),
    [segments, side],
  );

  const angleAt = (event: PointerEvent<HTMLDivElement>) => {
    // The handlers sit on the square, which does not turn, so its rectangle gives a steady centre.
    const rect = event.currentTarget.getBoundingClientRect();
    return Math.atan2(event.clientY - rect.top - side / 2, event.clientX - rect.left - side / 2);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (m.spinning) return;
    m.drag.pointer = event.pointerId;
    m.drag.active = false;
    m.drag.startX = event.clientX;
    m.drag.startY = event.clientY;
    // Capture keeps the moves coming when the finger leaves the disc. A second finger takes the
    // drag over, and the first one's moves are then ignored.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (m.spinning || event.pointerId !== m.drag.pointer) return;
    if (!m.drag.active) {
      // The disc's own touch slop: a drag begins after 6 px.
      if (Math.hypot(event.clientX - m.drag.startX, event.clientY - m.drag.startY) < 6) return;
      m.drag.active = true;
      // A running fling stops here and not on the press, so a mere tap lets it go on.
      stop();
      m.drag.angle = angleAt(event);
      m.drag.velocity = 0;
      m.drag.lastMs = now();
      return;
    }
    const rect = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - rect.left - side / 2;
    const dy = event.clientY - rect.top - side / 2;
    // Near the centre a tiny move swings the angle widely, so moves within 0.12 of the side are
    // ignored.
    if (Math.hypot(dx, dy) < 0.12 * side) return;
    const a = Math.atan2(dy, dx);
    // Taking the shortest way avoids a jump where atan2 wraps: from 3.1 to -3.1 is a turn of about
    // 0.083, not -6.2.
    const delta = shortestTurn(m.drag.angle, a);
    m.drag.angle = a;
    setRotation(m.rotation + delta / (2 * Math.PI));
    const t = now();
    const dt = (t - m.drag.lastMs) / 1000;
    // Two moves at the same clock reading would divide by zero, so the speed is left as it was.
    if (dt > 0) {
      m.drag.lastMs = t;
      // Smoothed so one jerky move does not set the fling: from rest, 0.01 turns in 16 ms is 0.625
      // turns a second and counts as 0.25.
      m.drag.velocity = 0.6 * m.drag.velocity + (0.4 * (delta / (2 * Math.PI))) / dt;
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== m.drag.pointer) return;
    m.drag.pointer = -1;
    // A press that did not become a drag throws nothing, nor does a release after a spin has
    // begun.
    if (m.spinning || !m.drag.active) return;
    m.drag.active = false;
    const fling = Fling.fromRelease(m.rotation, m.drag.velocity);
    if (fling) run({ kind: 'fling', fling, startMs: now() });
  };

  // The turning layer takes its angle from `m.rotation`, so a render in mid-turn does not set the
  // disc back.
  return (
    <div ref={box} className="wheel-disc" dir="ltr">
      {side > 0 && (
        <div className="wheel-disc__frame" style={{ width: side }}>
          <div className="wheel-disc__pointer-slot" style={{ height: 0.135 * side + 0.022 * side }}>
            <WheelPointer height={pointerHeight} />
          </div>
          <div
            className="wheel-disc__square"
            role="img"
            aria-label={props.label}
            data-landed={landedPosition ?? ''}
            style={{ width: side, height: side }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <div className="wheel-disc__shadow" />
            <div
              ref={layer}
              className="wheel-disc__turning"
              style={{ transform: `rotate(${m.rotation * 360}deg)` }}
            >
              {turning}
            </div>
            <WheelLighting side={side} lights={Math.max(n, 8)} />
            <div className="wheel-disc__hub" style={{ width: hub, height: hub }}>
              <div
                className="wheel-disc__hub-inner"
                style={{ width: 0.74 * hub, height: 0.74 * hub }}
              >
                <AppLogo size={0.86 * hub} />
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
