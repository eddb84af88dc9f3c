import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useBloc, useValueListenable } from '@/core/bloc';
import { deepValuesEqual } from '@/core/bloc/equality';
import type { PlayingCard } from '@/features/game/domain/entities/playing-card';
import type { TablePlay } from '@/features/game/domain/entities/table-play';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import { GameLive } from '@/features/game/presentation/bloc/game-state';
import type { TrickResolutionState } from '@/features/game/presentation/bloc/lifecycle-overlays';
import { relativeSeat } from '@/features/game/presentation/table/deal-choreography';
import { TABLE_CARD_H, TABLE_CARD_W } from '@/features/game/presentation/table/hand-layout';
import { countTableRender } from '@/features/game/presentation/table/render-counts';
import {
  type Alignment,
  alignedCardTopLeft,
  CARD_SPOTS,
  pileRevealLagMs,
  trickPhase,
} from '@/features/game/presentation/table/trick-geometry';
import { CardBackImage, CardFace } from './card-image';
import { cardsInFlight } from './cards-in-flight';

/**
 * The running trick, each card at the spot of the seat that played it, gathering to a pile.
 * It redraws only when what it is given changes by value. The trick's end comes with the
 * table's state, so the last card and the end of the trick are drawn in one render.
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
  const [, redraw] = useState(0);
  const base = props.ownSeat ?? 0;
  const seated = props.ownSeat !== undefined;
  const holdEnd =
    resolution?.phases !== undefined
      ? resolution.startedAt.getTime() + resolution.phases.holdMs
      : undefined;
  useEffect(() => {
    if (holdEnd === undefined) return;
    const left = holdEnd - Date.now();
    if (left <= 0) return;
    // The gather starts between frames, so the cards still settling keep theirs.
    const id = window.setTimeout(() => startTransition(() => redraw((n) => n + 1)), left + 1);
    return () => window.clearTimeout(id);
  }, [holdEnd]);

  const plays: readonly TablePlay[] = resolution ? resolution.plays : props.plays;
  if (plays.length === 0) {
    seen.current.clear();
    return null;
  }
  const phase = trickPhase(resolution, Date.now());
  const winnerRel = resolution ? relativeSeat(resolution.winnerSeat, base) : 0;
  const target = winnerRel % 2 === 0 ? props.ownTarget : props.otherTarget;
  const duration =
    phase === 'flight' && resolution?.phases
      ? resolution.phases.preGatherMs + resolution.phases.flightMs
      : 220;
  return plays.map((play) => {
    const key = `${play.seat}-${play.cardId.id}`;
    const animate = !seen.current.has(key);
    seen.current.add(key);
    const rel = relativeSeat(play.seat, base);
    const spot = phase === 'flight' ? target : CARD_SPOTS[rel]!;
    const [x, y] = alignedCardTopLeft(spot, width, height);
    const scale = phase === 'flight' ? 0.55 : 1;
    return (
      <div
        key={key}
        className="played-card-slot"
        style={{
          transform: `translate(${x}px, ${y}px) scale(${scale})`,
          opacity: phase === 'flight' ? 0 : 1,
          transitionDuration: `${duration}ms`,
        }}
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
  const flying = useValueListenable(cardsInFlight);
  const own = props.seated && props.relative === 0;
  if (own) {
    return (
      <div style={{ visibility: flying.has(props.card.id) ? 'hidden' : 'visible' }}>
        <CardFace card={props.card} width={TABLE_CARD_W} height={TABLE_CARD_H} />
      </div>
    );
  }
  const from = [
    [0, 1.4 * TABLE_CARD_H],
    [1.4 * TABLE_CARD_W, 0],
    [0, -1.4 * TABLE_CARD_H],
    [-1.4 * TABLE_CARD_W, 0],
  ][props.relative]!;
  return (
    <div
      className={animate ? 'played-card played-card--enter' : 'played-card'}
      style={{ '--enter-x': `${from[0]}px`, '--enter-y': `${from[1]}px` } as CSSProperties}
    >
      <CardFace card={props.card} width={TABLE_CARD_W} height={TABLE_CARD_H} />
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

/** A team's captured tricks; a new one shows only when the gathered trick has landed. */
export const CapturedTricksPile = memo(function CapturedTricksPile(props: {
  readonly count: number;
  readonly axis: CapturedPileAxis;
  readonly cardBackUrl: string | undefined;
  readonly label: string;
}): ReactNode {
  const bloc = useBloc(GameBloc);
  const [displayed, setDisplayed] = useState(props.count);
  useEffect(() => {
    if (props.count === displayed) return;
    if (props.count < displayed) {
      setDisplayed(props.count);
      return;
    }
    const state = bloc.state;
    const lag = pileRevealLagMs(
      state instanceof GameLive ? state.overlays.trickResolution : undefined,
      Date.now(),
    );
    const id = window.setTimeout(() => setDisplayed(props.count), lag);
    return () => window.clearTimeout(id);
  }, [props.count, displayed, bloc]);
  const n = Math.min(13, displayed);
  const size = capturedPileSize(props.axis, displayed);
  return (
    <div
      className={`captured-pile captured-pile--${props.axis}`}
      style={{ inlineSize: size.w, blockSize: size.h }}
      role="img"
      aria-label={props.label}
      data-count={displayed}
    >
      {Array.from({ length: n }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a pile's cards are its positions.
          key={i}
          className="captured-pile__card"
          style={
            props.axis === 'topHorizontal'
              ? { insetInlineStart: 11 * i, insetBlockStart: 0 }
              : { insetBlockStart: 11 * i, insetInlineStart: 0 }
          }
        >
          <div className={props.axis === 'topHorizontal' ? 'captured-pile__turn' : undefined}>
            <CardBackImage width={22} height={30} radius={3} url={props.cardBackUrl} />
          </div>
        </div>
      ))}
    </div>
  );
});
