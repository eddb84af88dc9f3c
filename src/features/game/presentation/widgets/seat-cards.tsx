import { type ReactNode, useState } from 'react';
import type { PlayingCard } from '../../domain/entities/playing-card';
import { DealPhase } from '../table/deal-choreography';
import { cssMoveDuration } from '../table/move-duration';
import {
  miniCardCount,
  miniDealOrigin,
  miniFanMotion,
  miniFanPlace,
  miniH,
  miniStackPlace,
  miniW,
  opponentCardDelay,
  revealFlipDelay,
  SeatOrientation,
  sortRevealedCards,
} from '../table/seat-chip-logic';
import { CardBackImage, CardImage, localCardBackImage } from './card-image';
import type { SeatChipProps } from './seat-chip-props';

/** The face-down fan of another player's cards, or the cards revealed at the end of a hand. */
export function SeatCards(props: SeatChipProps): ReactNode {
  const { seatState, table, orientation } = props;
  if (orientation === SeatOrientation.bottom) return null;
  if (props.revealedCards && props.revealedCards.length > 0) {
    const cards = sortRevealedCards(props.revealedCards);
    const nowMs = Date.now();
    return cards.map((card, i) => {
      const place = miniFanPlace(orientation, i, cards.length);
      const c = (i - (cards.length - 1) / 2) * 0.07;
      const positive =
        orientation === SeatOrientation.bottomWatch || orientation === SeatOrientation.left;
      return (
        <MiniCardFlip
          // biome-ignore lint/suspicious/noArrayIndexKey: a revealed card is its place in the fan.
          key={`reveal-${seatState.seat}-${i}`}
          card={card}
          cardBackUrl={seatState.cardBackUrl}
          isTrump={card.suit === props.revealTrump}
          delayMs={revealFlipDelay(orientation, i, props.revealAt, nowMs)}
          tilt={(positive ? 1 : -1) * (c / 4)}
          x={place.x}
          y={place.y}
          angle={place.angle}
        />
      );
    });
  }
  const n = miniCardCount(orientation, seatState.cardsInHand, props.hideCards === true);
  if (n === 0) return null;
  const phase = props.dealPhase ?? DealPhase.play;
  const { stacked, moveMs } = miniFanMotion({
    phase,
    isHakem: table.hakemSeat === seatState.seat,
    preTrumpDealComplete: props.preTrumpDealComplete === true,
    dealAnim: props.dealAnim,
  });
  const horizontal =
    orientation === SeatOrientation.top || orientation === SeatOrientation.bottomWatch;
  const origin = miniDealOrigin(orientation);
  const nowMs = Date.now();
  const customBack = seatState.cardBackUrl !== undefined && seatState.cardBackUrl.length > 0;
  const localBack = customBack ? undefined : localCardBackImage();
  const className = customBack ? 'mini-card mini-card--custom' : 'mini-card';
  const cards: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    const place = stacked ? miniStackPlace(orientation, i) : miniFanPlace(orientation, i, n);
    const delay = opponentCardDelay({
      seat: seatState.seat,
      hakemSeat: table.hakemSeat,
      nowMs,
      index: i,
      waveStart: props.waveStart ?? 0,
      dealAnim: props.dealAnim,
    });
    const key = horizontal
      ? `mini-${seatState.seat}-${i}-${props.dealStartMs ?? 0}`
      : `mini-${seatState.seat}-${i}`;
    // One box per card: its place, its glide between places and its flight in are all on it,
    // and the local back is its own background. The flight in moves it with `translate` and
    // `scale` over the place's `transform`, so the two never fight over one property.
    const style: Record<string, string> = {
      transform: `translate(${place.x - miniW / 2}px, ${place.y - miniH / 2}px) rotate(${place.angle}rad)`,
      transitionDuration: cssMoveDuration(moveMs),
    };
    if (localBack) style.backgroundImage = localBack;
    if (delay !== undefined) {
      style['--deal-dx'] = `${origin.x - place.x}px`;
      style['--deal-dy'] = `${origin.y - place.y}px`;
      style.animationDelay = `${delay}ms`;
    }
    cards.push(
      <div
        key={key}
        className={delay !== undefined ? `${className} mini-card--dealt` : className}
        style={style as React.CSSProperties}
      >
        {customBack && (
          <CardBackImage width={miniW} height={miniH} radius={4} url={seatState.cardBackUrl} />
        )}
      </div>,
    );
  }
  return cards;
}

/** A revealed card that turns face up after its delay, lifting and opening the fan a little. */
function MiniCardFlip(props: {
  readonly card: PlayingCard;
  readonly cardBackUrl: string | undefined;
  readonly isTrump: boolean;
  readonly delayMs: number;
  readonly tilt: number;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}): ReactNode {
  // Delay and tilt are fixed when the card is first shown.
  const [fixed] = useState(() => ({ delayMs: props.delayMs, tilt: props.tilt }));
  return (
    <div
      className="mini-reveal"
      style={{
        transform: `translate(${props.x - miniW / 2}px, ${props.y - miniH / 2}px) rotate(${props.angle}rad)`,
      }}
    >
      <div
        className="mini-flip"
        style={
          {
            '--flip-tilt': `${fixed.tilt}rad`,
            animationDelay: `${fixed.delayMs}ms`,
          } as React.CSSProperties
        }
      >
        <div className="mini-flip__turn" style={{ animationDelay: `${fixed.delayMs}ms` }}>
          <div className="mini-flip__back">
            <CardBackImage width={miniW} height={miniH} radius={4} url={props.cardBackUrl} />
          </div>
          <div
            className={props.isTrump ? 'mini-flip__face mini-flip__face--trump' : 'mini-flip__face'}
          >
            <CardImage card={props.card} width={miniW} height={miniH} />
          </div>
        </div>
      </div>
    </div>
  );
}
