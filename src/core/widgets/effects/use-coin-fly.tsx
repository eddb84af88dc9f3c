import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import {
  CoinFlightClock,
  coinPose,
  type FlyingCoin,
  makeFlyingCoins,
  type Point,
} from './coin-flight';
import { prefersReducedMotion } from './use-reduced-motion';

/** The frame clock flights run on; the browser's unless a test gives its own. */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Flight {
  readonly id: number;
  readonly from: Point;
  readonly to: Point;
  readonly coins: readonly FlyingCoin[];
  readonly clock: CoinFlightClock;
  readonly glyph: AppIconGlyph;
  readonly color: AppColor;
}

let nextFlightId = 0;

function FlightView(props: {
  readonly flight: Flight;
  readonly frames: FrameScheduler;
  readonly onDone: (flight: Flight) => void;
}): ReactNode {
  const { flight, frames, onDone } = props;
  const coins = useRef<Array<HTMLSpanElement | null>>([]);
  useEffect(() => {
    let handle = 0;
    const step = (now: number) => {
      const v = flight.clock.frame(now);
      flight.coins.forEach((coin, i) => {
        const element = coins.current[i];
        if (!element) return;
        const pose = coinPose(coin, v, flight.from, flight.to);
        if (!pose) {
          element.style.opacity = '0';
          return;
        }
        const half = coin.size / 2;
        element.style.opacity = String(pose.opacity);
        element.style.transform = `translate(${pose.x - half}px, ${pose.y - half}px) scale(${pose.scale})`;
      });
      if (flight.clock.done) onDone(flight);
      else handle = frames.request(step);
    };
    handle = frames.request(step);
    return () => frames.cancel(handle);
  }, [flight, frames, onDone]);
  const shadow = flight.color.withAlpha(179).css;
  return (
    <>
      {flight.coins.map((coin, i) => (
        <span
          // The coins of a flight never change, so their places are their keys.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          key={i}
          ref={(element) => {
            coins.current[i] = element;
          }}
          data-flying-coin=""
          style={{
            position: 'absolute',
            // Screen coordinates: placed from the physical top left in both directions.
            left: 0,
            top: 0,
            opacity: 0,
            color: flight.color.css,
            filter: `drop-shadow(0 0 8px ${shadow})`,
            willChange: 'transform, opacity',
          }}
        >
          <AppIcon icon={flight.glyph} size={coin.size} />
        </span>
      ))}
    </>
  );
}

export interface CoinFly {
  /**
   * Flies twelve coins from `from` to `to` (screen coordinates) and calls
   * `onArrive` once, at 80 % of the flight. Without a page to draw on, or
   * with reduced motion, it calls `onArrive` at once.
   */
  flyCoinsBetween(
    from: Point,
    onArrive: () => void,
    to: Point,
    options?: { readonly glyph?: AppIconGlyph; readonly color?: AppColor },
  ): void;
  /** Flies from the centre of `source` to the centre of `target`; at once when either is not laid out. */
  flyCoins(
    onArrive: () => void,
    source: RefObject<Element | null>,
    target: RefObject<Element | null>,
  ): void;
  /** The layer the flights are drawn in; the host renders it anywhere. */
  readonly layer: ReactNode;
}

function centreOf(element: Element | null): Point | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * Coin flights for a screen. Several may run at once; each removes itself when
 * it lands. When the screen goes away, the flights still running are removed
 * without crediting, so a host that can leave mid-flight credits by other means.
 */
export function useCoinFly(
  options: { readonly frames?: FrameScheduler; readonly random?: () => number } = {},
): CoinFly {
  const frames = options.frames ?? browserFrames;
  const random = options.random ?? Math.random;
  const [flights, setFlights] = useState<readonly Flight[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback((flight: Flight) => {
    flight.clock.credit();
    if (mounted.current) setFlights((all) => all.filter((f) => f.id !== flight.id));
  }, []);

  const flyCoinsBetween = useCallback<CoinFly['flyCoinsBetween']>(
    (from, onArrive, to, flyOptions = {}) => {
      if (typeof document === 'undefined' || !mounted.current || prefersReducedMotion()) {
        onArrive();
        return;
      }
      const flight: Flight = {
        id: nextFlightId++,
        from,
        to,
        coins: makeFlyingCoins(from, to, random),
        clock: new CoinFlightClock(onArrive),
        glyph: flyOptions.glyph ?? coinIcon,
        color: flyOptions.color ?? AppColors.goldPale,
      };
      setFlights((all) => [...all, flight]);
    },
    [random],
  );

  const flyCoins = useCallback<CoinFly['flyCoins']>(
    (onArrive, source, target) => {
      const from = centreOf(source.current);
      const to = centreOf(target.current);
      if (!from || !to) {
        onArrive();
        return;
      }
      flyCoinsBetween(from, onArrive, to);
    },
    [flyCoinsBetween],
  );

  const layer =
    flights.length === 0 || typeof document === 'undefined'
      ? null
      : createPortal(
          <div
            data-coin-fly-layer=""
            aria-hidden="true"
            style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 }}
          >
            {flights.map((flight) => (
              <FlightView key={flight.id} flight={flight} frames={frames} onDone={finish} />
            ))}
          </div>,
          document.body,
        );

  return { flyCoinsBetween, flyCoins, layer };
}
