import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { deepValuesEqual } from '@/core/bloc/equality';
import type { PlayingCard } from '../../domain/entities/playing-card';
import type { TablePlay } from '../../domain/entities/table-play';
import { GameBloc } from '../bloc/game-bloc';
import { GameLive } from '../bloc/game-state';
import type { TrickResolutionState } from '../bloc/lifecycle-overlays';
import { relativeSeat } from '../table/deal-choreography';
import { tableCardH, tableCardW } from '../table/hand-layout';
import { countTableRender } from '../table/render-counts';
import {
  type Alignment,
  alignedCardTopLeft,
  cardSpots,
  pileRevealLagMs,
  trickPhase,
} from '../table/trick-geometry';
import { CardBackImage, CardFace } from './card-image';
import { cardsInFlight } from './cards-in-flight';

/**
 * The running trick, each card at the spot of the seat that played it, gathering to a pile.
 * It redraws only when what it is given changes by value. The trick's end comes with the
 * table's state, so the last card and the end of the trick are drawn in one render, and the
 * gather after the hold is the style sheet's, delayed by what is left of the hold then.
 */
export const TrickArea = memo(function TrickArea(props: {
  readonly plays: readonly TablePlay[];
  /** The viewer's seat; none when watching. */
  readonly ownSeat: number | undefined;
  readonly width: number;
  readonly height: number;
  readonly ownTarget: Alignment;
  readonly otherTarget: Alignment;
  /** The trick's end while it shows; none under the reconnect overlay, which follows the snapshot. */
  readonly resolution: TrickResolutionState | undefined;
}): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('trick');
  return <TrickAreaView {...props} />;
}, deepValuesEqual);

export function TrickAreaView(props: {
  readonly plays: readonly TablePlay[];
  readonly ownSeat: number | undefined;
  readonly width: number;
  readonly height: number;
  readonly ownTarget: Alignment;
  readonly otherTarget: Alignment;
  readonly resolution: TrickResolutionState | undefined;
}): ReactNode {
  const { resolution, width, height } = props;
  const seen = useRef(new Set<string>());
  // The gather of the trick on show when it was first drawn during the hold: the end of that
  // hold, and the delay its cards were drawn with. It keeps that delay in every later render.
  const gather = useRef<{ readonly holdEnd: number; readonly delayMs: number } | undefined>(
    undefined,
  );
  const base = props.ownSeat ?? 0;
  const seated = props.ownSeat !== undefined;
  const nowMs = Date.now();
  const phases = resolution?.phases;
  const holdEnd = resolution && phases ? resolution.startedAt.getTime() + phases.holdMs : undefined;
  const phase = trickPhase(resolution, nowMs);
  if (holdEnd === undefined) gather.current = undefined;
  else if (gather.current?.holdEnd !== holdEnd) {
    gather.current = phase === 'hold' ? { holdEnd, delayMs: holdEnd - nowMs } : undefined;
  }
  const delayedGather = gather.current;

  const plays: readonly TablePlay[] = resolution ? resolution.plays : props.plays;
  if (plays.length === 0) {
    seen.current.clear();
    return null;
  }
  const winnerRel = resolution ? relativeSeat(resolution.winnerSeat, base) : 0;
  const target = winnerRel % 2 === 0 ? props.ownTarget : props.otherTarget;
  const gatherMs = phases ? phases.preGatherMs + phases.flightMs : 0;
  // Gathered now: a trick first drawn after its hold (a late state, a reconnect) moves at once.
  const gathered = phase === 'flight' && delayedGather === undefined;
  const [tx, ty] = alignedCardTopLeft(target, width, height);
  return plays.map((play) => {
    const key = `${play.seat}-${play.cardId.id}`;
    const animate = !seen.current.has(key);
    seen.current.add(key);
    const rel = relativeSeat(play.seat, base);
    const [x, y] = gathered ? [tx, ty] : alignedCardTopLeft(cardSpots[rel]!, width, height);
    return (
      <div
        key={key}
        className={delayedGather ? 'played-card-slot played-card-slot--gather' : 'played-card-slot'}
        style={
          {
            transform: `translate(${x}px, ${y}px) scale(${gathered ? 0.55 : 1})`,
            opacity: gathered ? 0 : 1,
            transitionDuration: `${gathered ? gatherMs : 220}ms`,
            ...(delayedGather && {
              '--gather-to': `translate(${tx}px, ${ty}px) scale(0.55)`,
              animationDuration: `${gatherMs}ms`,
              animationDelay: `${delayedGather.delayMs}ms`,
            }),
          } as CSSProperties
        }
      >
        <PlayedCard card={play.cardId} relative={rel} seated={seated} animate={animate} />
      </div>
    );
  });
}

function PlayedCard(props: {
  readonly card: PlayingCard;
  readonly relative: number;
  readonly seated: boolean;
  readonly animate: boolean;
}): ReactNode {
  const [animate] = useState(props.animate);
  const own = props.seated && props.relative === 0;
  if (own) return <OwnPlayedCard card={props.card} />;
  const from = [
    [0, 1.4 * tableCardH],
    [1.4 * tableCardW, 0],
    [0, -1.4 * tableCardH],
    [-1.4 * tableCardW, 0],
  ][props.relative]!;
  return (
    <div
      className={animate ? 'played-card played-card--enter' : 'played-card'}
      style={{ '--enter-x': `${from[0]}px`, '--enter-y': `${from[1]}px` } as CSSProperties}
    >
      <CardFace card={props.card} width={tableCardW} height={tableCardH} />
    </div>
  );
}

/** The own card on the felt: hidden while its card still flies from the hand, until it lands. */
function OwnPlayedCard(props: { readonly card: PlayingCard }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const { id } = props.card;
  useLayoutEffect(() => (ref.current ? cardsInFlight.watch(id, ref.current) : undefined), [id]);
  return (
    <div ref={ref}>
      <CardFace card={props.card} width={tableCardW} height={tableCardH} />
    </div>
  );
}

export type CapturedPileAxis = 'topHorizontal' | 'rightVertical';

export function capturedPileSize(axis: CapturedPileAxis, count: number): { w: number; h: number } {
  if (count < 1) return { w: 0, h: 0 };
  const n = Math.min(13, count);
  return axis === 'topHorizontal'
    ? { w: 30 + 11 * (n - 1), h: 22 }
    : { w: 22, h: 30 + 11 * (n - 1) };
}

/**
 * A team's captured tricks; a new one shows only when the gathered trick has landed. The new
 * cards are drawn with the trick's end and come in by the style sheet's delay; the pile's size
 * and count follow at the same moment, set on the box without drawing the table again.
 */
export const CapturedTricksPile = memo(function CapturedTricksPile(props: {
  readonly count: number;
  readonly axis: CapturedPileAxis;
  readonly cardBackUrl: string | undefined;
  readonly label: string;
}): ReactNode {
  const bloc = useBloc(GameBloc);
  const box = useRef<HTMLDivElement>(null);
  // The count drawn, and how long the cards it added wait before they come in.
  const [drawn, setDrawn] = useState({ count: props.count, lagMs: 0 });
  if (drawn.count !== props.count) {
    const state = bloc.state;
    const lagMs =
      props.count > drawn.count
        ? pileRevealLagMs(
            state instanceof GameLive ? state.overlays.trickResolution : undefined,
            Date.now(),
          )
        : 0;
    setDrawn({ count: props.count, lagMs });
  }
  const { axis } = props;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const show = () => showPileCount(element, axis, drawn.count);
    if (drawn.lagMs <= 0) {
      show();
      return;
    }
    const id = window.setTimeout(show, drawn.lagMs);
    return () => window.clearTimeout(id);
  }, [drawn, axis]);
  const n = Math.min(13, props.count);
  return (
    <div
      ref={box}
      className={`captured-pile captured-pile--${axis}`}
      role="img"
      aria-label={props.label}
    >
      {Array.from({ length: n }, (_, i) => (
        <CapturedPileCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a pile's cards are its positions.
          key={i}
          index={i}
          axis={axis}
          delayMs={drawn.lagMs}
          cardBackUrl={props.cardBackUrl}
        />
      ))}
    </div>
  );
});

function showPileCount(element: HTMLElement, axis: CapturedPileAxis, count: number): void {
  const size = capturedPileSize(axis, count);
  element.style.inlineSize = `${size.w}px`;
  element.style.blockSize = `${size.h}px`;
  element.dataset.count = String(count);
}

/** One card of a pile; one that comes with a won trick waits for the delay it was drawn with. */
function CapturedPileCard(props: {
  readonly index: number;
  readonly axis: CapturedPileAxis;
  readonly delayMs: number;
  readonly cardBackUrl: string | undefined;
}): ReactNode {
  const [delayMs] = useState(props.delayMs);
  const i = props.index;
  const place: CSSProperties =
    props.axis === 'topHorizontal'
      ? { insetInlineStart: 11 * i, insetBlockStart: 0 }
      : { insetBlockStart: 11 * i, insetInlineStart: 0 };
  return (
    <div
      className="captured-pile__card"
      style={delayMs > 0 ? { ...place, animationDelay: `${delayMs}ms` } : place}
    >
      <div className={props.axis === 'topHorizontal' ? 'captured-pile__turn' : undefined}>
        <CardBackImage width={22} height={30} radius={3} url={props.cardBackUrl} />
      </div>
    </div>
  );
}
