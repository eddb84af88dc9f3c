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
import { IntExtensions, localizedMultiplier } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppLogo } from '@/core/widgets/app-logo';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { styleIcon } from '@/core/widgets/icons/style-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { WheelSegmentKind } from '../../domain/entities/spin-source';
import type { WheelArcReward, WheelSegment } from '../../domain/entities/wheel-segment';
import {
  discSide,
  easeOutQuart,
  Fling,
  HapticTicker,
  labelWidth,
  segmentColor,
  shade,
  shortestTurn,
  spinDurationMs,
  spinTarget,
} from './wheel-disc-motion';
import { vipShortText } from './wheel-texts';
import './wheel-disc.css';

/** The platform's selection click, straight to the device: the app's haptics setting does not silence it. */
function selectionClick(): void {
  void (async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  })().catch(() => undefined);
}

type Motion =
  | { readonly kind: 'spin'; readonly from: number; readonly to: number; readonly startMs: number }
  | { readonly kind: 'fling'; readonly fling: Fling; readonly startMs: number };

function sectorPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;
  }
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(start + sweep);
  const y2 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

/** The segments, drawn once per list of segments; the turning layer carries it. */
function SegmentsPainting(props: {
  readonly segments: readonly WheelSegment[];
  readonly side: number;
}): ReactNode {
  const { segments, side } = props;
  const n = segments.length;
  if (n === 0) return null;
  const c = side / 2;
  const r = 0.915 * 0.955 * c;
  const b = (2 * Math.PI) / n;
  const gradientIds = segments.map((_, i) => `wheel-seg-${i}`);
  return (
    <svg className="wheel-disc__layer" width={side} height={side} aria-hidden="true">
      <defs>
        {gradientIds.map((id, i) => {
          const color = segmentColor(segments[i]!, i);
          return (
            <radialGradient key={id} id={id} gradientUnits="userSpaceOnUse" cx={c} cy={c} r={r}>
              <stop offset="0" stopColor={shade(color, 0.15, 1.06)} />
              <stop offset="0.26" stopColor={shade(color, 0.04, 1.03)} />
              <stop offset="0.55" stopColor={color} />
              <stop offset="1" stopColor={shade(color, -0.34, 1.18)} />
            </radialGradient>
          );
        })}
      </defs>
      {segments.map((_, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity.
          key={i}
          d={sectorPath(c, c, r, -Math.PI / 2 - b / 2 + i * b, b)}
          fill={`url(#wheel-seg-${i})`}
        />
      ))}
      {n > 1 &&
        segments.map((_, i) => {
          const a = -Math.PI / 2 - b / 2 + i * b;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity.
            <g key={i}>
              <line
                x1={c}
                y1={c}
                x2={c + r * Math.cos(a)}
                y2={c + r * Math.sin(a)}
                stroke="rgba(0,0,0,0.45)"
                strokeWidth={2}
              />
              <line
                x1={c}
                y1={c}
                x2={c + r * Math.cos(a + 0.012)}
                y2={c + r * Math.sin(a + 0.012)}
                stroke="rgba(255,255,255,0.16)"
                strokeWidth={0.8}
              />
            </g>
          );
        })}
    </svg>
  );
}

function RewardLine(props: { readonly reward: WheelArcReward }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { axis, qty } = props.reward;
  const glyph =
    axis === 'coins' ? (
      <AppIcon icon={coinIcon} size={12} />
    ) : axis === 'ticket' ? (
      <AppIcon icon={ticketIcon} size={12} />
    ) : axis === 'item' ? (
      <AppIcon icon={styleIcon} size={12} />
    ) : (
      <span>{axis === 'xp' ? 'XP' : 'VIP'}</span>
    );
  const amount =
    axis === 'ticket'
      ? localizedMultiplier(lang, IntExtensions.localized(qty, 'en'))
      : axis === 'vip'
        ? vipShortText(l10n, lang, qty)
        : IntExtensions.localized(qty, lang);
  return (
    <span className="wheel-disc__reward" dir="ltr">
      {glyph}
      <span dir={axis === 'vip' ? (lang === 'fa' ? 'rtl' : 'ltr') : 'ltr'}>{amount}</span>
    </span>
  );
}

function SegmentLabel(props: { readonly segment: WheelSegment }): ReactNode {
  const l10n = useAppLocalizations();
  const { segment } = props;
  if (segment.kind === WheelSegmentKind.extraSpin)
    return <span className="wheel-disc__text">{l10n.wheelExtraSpin}</span>;
  const rewards = segment.kind === WheelSegmentKind.reward ? segment.effectiveRewards : [];
  if (rewards.length > 0) {
    return (
      <>
        {rewards.map((reward, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a segment keep their order.
          <RewardLine key={i} reward={reward} />
        ))}
      </>
    );
  }
  const english = segment.labelEn?.trim() ?? '';
  return (
    <span className="wheel-disc__text">
      {l10n.isPersian || english === '' ? segment.labelFa : segment.labelEn}
    </span>
  );
}

function ArcLabels(props: {
  readonly segments: readonly WheelSegment[];
  readonly side: number;
}): ReactNode {
  const { segments, side } = props;
  const n = segments.length;
  if (n === 0) return null;
  const width = labelWidth(side, n);
  const top = 0.1 * side;
  return (
    <div className="wheel-disc__layer">
      {segments.map((segment, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity.
          key={i}
          className="wheel-disc__label"
          style={{
            width,
            transform: `translate(${side / 2 - width / 2}px, ${top}px) rotate(${(360 * i) / n}deg)`,
            transformOrigin: `${width / 2}px ${side / 2 - top}px`,
          }}
        >
          {segment.iconUrl && (
            <AppNetworkImage
              url={segment.iconUrl}
              width={22}
              height={22}
              fit="contain"
              errorWidget={() => null}
            />
          )}
          <SegmentLabel segment={segment} />
        </div>
      ))}
    </div>
  );
}

/** The rim with its lights, the shine and the edge darkening: they never turn. */
function Lighting(props: { readonly side: number; readonly lights: number }): ReactNode {
  const { side, lights } = props;
  const c = side / 2;
  const R = 0.955 * c;
  const r = 0.915 * R;
  const rim = 0.085 * R;
  const mid = R - rim / 2;
  return (
    <svg className="wheel-disc__layer" width={side} height={side} aria-hidden="true">
      <defs>
        <radialGradient id="wheel-edge" gradientUnits="userSpaceOnUse" cx={c} cy={c} r={r}>
          <stop offset="0.82" stopColor="rgba(0,0,0,0)" />
          <stop offset="1" stopColor="rgba(0,0,0,0.42)" />
        </radialGradient>
        <radialGradient id="wheel-gloss" cx="0.3" cy="0.25" r="0.6">
          <stop offset="0" stopColor="rgba(255,255,255,0.22)" />
          <stop offset="1" stopColor="rgba(255,255,255,0)" />
        </radialGradient>
        <linearGradient id="wheel-rim" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFE08A" />
          <stop offset="0.35" stopColor="#C9961F" />
          <stop offset="0.65" stopColor="#F5C242" />
          <stop offset="1" stopColor="#8A6412" />
        </linearGradient>
        <radialGradient id="wheel-bulb">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#F5C242" />
        </radialGradient>
      </defs>
      <circle cx={c} cy={c} r={r} fill="url(#wheel-edge)" />
      <circle cx={c} cy={c} r={r} fill="url(#wheel-gloss)" />
      <circle cx={c} cy={c} r={mid} fill="none" stroke="url(#wheel-rim)" strokeWidth={rim} />
      <circle cx={c} cy={c} r={R} fill="none" stroke="rgba(0,0,0,0.5)" strokeWidth={1} />
      <circle cx={c} cy={c} r={R - rim} fill="none" stroke="rgba(0,0,0,0.5)" strokeWidth={1} />
      {Array.from({ length: lights }, (_, k) => (2 * Math.PI * k) / lights - Math.PI / 2).map(
        (a) => {
          const x = c + mid * Math.cos(a);
          const y = c + mid * Math.sin(a);
          return (
            <g key={a} data-rim-light="">
              <circle cx={x} cy={y} r={rim * 0.34} fill="rgba(40,24,0,0.7)" />
              <circle cx={x} cy={y} r={rim * 0.24} fill="url(#wheel-bulb)" />
            </g>
          );
        },
      )}
    </svg>
  );
}

function Pointer(props: { readonly height: number }): ReactNode {
  const h = props.height;
  const w = 0.86 * h;
  const path = `M ${w / 2} ${h} L 0 ${0.26 * h} Q 0 ${0.08 * h} ${0.18 * w} ${0.05 * h} L ${0.82 * w} ${0.05 * h} Q ${w} ${0.08 * h} ${w} ${0.26 * h} Z`;
  return (
    <svg className="wheel-disc__pointer" width={w} height={h * 1.06} aria-hidden="true">
      <defs>
        <linearGradient id="wheel-pointer" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFE08A" />
          <stop offset="1" stopColor="#C9961F" />
        </linearGradient>
      </defs>
      <path d={path} transform={`translate(0 ${0.06 * h})`} fill="rgba(0,0,0,0.35)" />
      <path d={path} fill="url(#wheel-pointer)" stroke="rgba(60,40,0,0.8)" strokeWidth={1} />
      <path
        d={`M ${w / 2} ${0.9 * h} L ${0.2 * w} ${0.28 * h} L ${w / 2} ${0.12 * h} Z`}
        fill="rgba(255,255,255,0.25)"
      />
    </svg>
  );
}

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
  const settled = useRef(props.onSettled);
  settled.current = props.onSettled;
  const count = useRef(n);
  count.current = n;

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

  const setRotation = (value: number) => {
    m.rotation = value;
    if (layer.current) layer.current.style.transform = `rotate(${value * 360}deg)`;
    if (m.ticker.check(value, count.current, now())) selectionClick();
  };

  const finishSpin = () => {
    m.motion = null;
    if (m.spinning) {
      m.spinning = false;
      settled.current();
    }
  };

  const step = () => {
    m.frame = 0;
    const motion = m.motion;
    if (!motion) return;
    const elapsed = now() - motion.startMs;
    if (motion.kind === 'spin') {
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
    if (m.frame) cancelAnimationFrame(m.frame);
    m.frame = requestAnimationFrame(step);
  };

  const stop = () => {
    m.motion = null;
    if (m.frame) cancelAnimationFrame(m.frame);
    m.frame = 0;
  };

  // The frame loop ends with the disc; a disc whose effects run again (React shows a
  // hidden tree again) carries on with a spin they cut short, so the spin always settles.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the disc.
  useEffect(() => {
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
    if (n < 1 || landedPosition === m.lastTarget) return;
    m.lastTarget = landedPosition;
    m.spinning = true;
    const to = spinTarget(m.rotation, landedPosition, n);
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
    const measure = () => setBounds({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const side = Math.max(
    0,
    Math.floor(discSide(bounds.width, bounds.height > 0 ? bounds.height : Infinity)),
  );
  const pointerHeight = Math.max(26, Math.min(76, 0.135 * side));
  const hub = Math.max(44, Math.min(120, 0.955 * 0.26 * side));
  const turning = useMemo(
    () => (
      <>
        <SegmentsPainting segments={segments} side={side} />
        <ArcLabels segments={segments} side={side} />
      </>
    ),
    [segments, side],
  );

  const angleAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return Math.atan2(event.clientY - rect.top - side / 2, event.clientX - rect.left - side / 2);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (m.spinning) return;
    m.drag.pointer = event.pointerId;
    m.drag.active = false;
    m.drag.startX = event.clientX;
    m.drag.startY = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (m.spinning || event.pointerId !== m.drag.pointer) return;
    if (!m.drag.active) {
      // The disc's own touch slop: a drag begins after 6 px.
      if (Math.hypot(event.clientX - m.drag.startX, event.clientY - m.drag.startY) < 6) return;
      m.drag.active = true;
      stop();
      m.drag.angle = angleAt(event);
      m.drag.velocity = 0;
      m.drag.lastMs = now();
      return;
    }
    const rect = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - rect.left - side / 2;
    const dy = event.clientY - rect.top - side / 2;
    if (Math.hypot(dx, dy) < 0.12 * side) return;
    const a = Math.atan2(dy, dx);
    const delta = shortestTurn(m.drag.angle, a);
    m.drag.angle = a;
    setRotation(m.rotation + delta / (2 * Math.PI));
    const t = now();
    const dt = (t - m.drag.lastMs) / 1000;
    if (dt > 0) {
      m.drag.lastMs = t;
      m.drag.velocity = 0.6 * m.drag.velocity + (0.4 * (delta / (2 * Math.PI))) / dt;
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== m.drag.pointer) return;
    m.drag.pointer = -1;
    if (m.spinning || !m.drag.active) return;
    m.drag.active = false;
    const fling = Fling.fromRelease(m.rotation, m.drag.velocity);
    if (fling) run({ kind: 'fling', fling, startMs: now() });
  };

  return (
    <div ref={box} className="wheel-disc" dir="ltr">
      {side > 0 && (
        <div className="wheel-disc__frame" style={{ width: side }}>
          <div className="wheel-disc__pointer-slot" style={{ height: 0.135 * side + 0.022 * side }}>
            <Pointer height={pointerHeight} />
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
            <Lighting side={side} lights={Math.max(n, 8)} />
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
