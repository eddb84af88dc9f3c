import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocSelector } from '@/core/bloc';
import { deepValuesEqual } from '@/core/bloc/equality';
import { useMaybeService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SeasonTier } from '@/core/season/season-tier';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { useEndlessPulse } from '@/core/widgets/effects/use-endless-pulse';
import { AvatarTierRing } from '@/core/widgets/player/player-avatar';
import { TierBadgeImage } from '@/core/widgets/season/season-tier-badge';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import { CrownIcon, VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import type { PlayingCard } from '@/features/game/domain/entities/playing-card';
import type { RoomSnapshot, TurnInfo } from '@/features/game/domain/entities/room-snapshot';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import type { SeatState } from '@/features/game/domain/entities/seat-state';
import type { Suit } from '@/features/game/domain/entities/suit';
import { Team } from '@/features/game/domain/entities/team';
import type {
  DealAnimState,
  GraceState,
  MoveTimeoutFlashState,
  TurnTimerState,
} from '@/features/game/presentation/bloc/lifecycle-overlays';
import { DealPhase } from '@/features/game/presentation/table/deal-choreography';
import { cssMoveDuration } from '@/features/game/presentation/table/move-duration';
import { countTableRender } from '@/features/game/presentation/table/render-counts';
import {
  graceSecondsLeft,
  MINI_H,
  MINI_W,
  miniCardCount,
  miniDealOrigin,
  miniFanMotion,
  miniFanPlace,
  miniStackPlace,
  opponentCardDelay,
  revealFlipDelay,
  SeatOrientation,
  type SeatTimerInputs,
  seatTimerInputs,
  sortRevealedCards,
  timerRingKey,
  timerRingStart,
} from '@/features/game/presentation/table/seat-chip-logic';
import { TurnRingMotion } from '@/features/game/presentation/table/turn-ring-motion';
import { seatName } from '@/features/game/presentation/widgets/seat-name';
import { VoiceController } from '@/features/voice';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { CardBackImage, CardImage, localCardBackImage } from './card-image';

/** What a seat draws of the room beyond its own seat; `seatTableFacts` reads it off a snapshot. */
export interface SeatTableFacts {
  readonly status: RoomStatus;
  readonly hakemSeat: number | undefined;
  readonly ownSeat: number | undefined;
  /** The turn while it is this seat's, else none. */
  readonly turn: TurnInfo | undefined;
  readonly playMs: number | undefined;
}

/**
 * The room as `seat` draws it: the turn only while it is that seat's, so that a turn
 * moving on redraws the two seats it concerns, not every seat.
 */
export function seatTableFacts(snapshot: RoomSnapshot, seat: number | undefined): SeatTableFacts {
  return {
    status: snapshot.status,
    hakemSeat: snapshot.hakemSeat,
    ownSeat: snapshot.self?.seat,
    turn: seat !== undefined && snapshot.turn?.seat === seat ? snapshot.turn : undefined,
    playMs: snapshot.playMs,
  };
}

export interface SeatChipProps {
  readonly seatState: SeatState;
  readonly table: SeatTableFacts;
  readonly orientation: SeatOrientation;
  readonly connected?: boolean;
  readonly waveStart?: number;
  readonly dealPhase?: DealPhase;
  readonly preTrumpDealComplete?: boolean;
  readonly dealAnim?: DealAnimState;
  /** Whether the deal still runs (no turn ring then); false lets the ring show. */
  readonly dealRunning?: boolean;
  readonly dealStartMs?: number;
  readonly hideCards?: boolean;
  readonly timeoutFlash?: MoveTimeoutFlashState;
  readonly grace?: GraceState;
  readonly turnTimer?: TurnTimerState;
  readonly botReserved?: boolean;
  readonly revealedCards?: readonly PlayingCard[];
  readonly revealTrump?: Suit;
  readonly revealAt?: Date;
  readonly onKick?: () => void;
}

const boxes: Record<SeatOrientation, { w: number; h: number }> = {
  [SeatOrientation.top]: { w: 240, h: 160 },
  [SeatOrientation.left]: { w: 90, h: 280 },
  [SeatOrientation.right]: { w: 90, h: 280 },
  [SeatOrientation.bottom]: { w: 90, h: 100 },
  [SeatOrientation.bottomWatch]: { w: 240, h: 160 },
};

const orientationClass: Record<SeatOrientation, string> = {
  [SeatOrientation.top]: 'top',
  [SeatOrientation.left]: 'left',
  [SeatOrientation.right]: 'right',
  [SeatOrientation.bottom]: 'bottom',
  [SeatOrientation.bottomWatch]: 'bottom-watch',
};

/**
 * One player's place at the table: name, avatar with its marks, and the cards they hold.
 * It redraws only when what it is given changes by value: the table's updates rebuild the
 * seats and overlays they carry as new objects of the same values.
 */
export const SeatChip = memo(function SeatChip(props: SeatChipProps): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender(`seat-${props.seatState.seat}`);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { seatState, table, orientation } = props;
  const nowMs = Date.now();
  const { isTurn, timer } = seatTimerInputs(
    seatState.seat,
    table,
    props.dealRunning === false ? undefined : props.dealAnim,
    props.turnTimer,
    nowMs,
  );
  const isHakem = table.hakemSeat === seatState.seat;
  const own = table.ownSeat;
  const isMyTeam = own !== undefined && seatState.team === Team.forSeat(own);
  const labelAbove =
    orientation === SeatOrientation.top ||
    orientation === SeatOrientation.left ||
    orientation === SeatOrientation.right;
  const occupied = seatState.userId !== undefined;
  const isBot = props.botReserved === true || seatState.isBot;
  const canOpenProfile = occupied && !seatState.isBot && seatState.seat !== own;
  // Nobody sits here and no computer player is coming: an empty place, not a player.
  const empty = !occupied && !isBot;
  const name = props.botReserved
    ? l10n.gameSeatBot
    : empty
      ? l10n.gameSeatEmpty
      : seatName(seatState, l10n);
  const showGrace = props.grace !== undefined && orientation !== SeatOrientation.bottom;
  const showReady =
    table.status === RoomStatus.lobby && seatState.ready && orientation !== SeatOrientation.bottom;
  const box = boxes[orientation];
  const ringKey = isTurn ? timerRingKey(seatState.seat, timer) : undefined;
  const tier = seatTierVisuals(seatState);

  const openProfile = () => {
    if (!canOpenProfile || !seatState.userId) return;
    void navigator?.push(AppRouter.userPath(seatState.userId));
  };

  const nameLabel = (
    <div className={isHakem ? 'seat-chip__name seat-chip__name--hakem' : 'seat-chip__name'}>
      <span className="seat-chip__name-text">{name}</span>
      {isHakem && <HakemCrown />}
    </div>
  );

  const avatar = (
    <div className="seat-chip__avatar-stack">
      <TurnTimerRing ringKey={ringKey} timer={timer} />
      <div className={isTurn ? 'seat-chip__glow seat-chip__turn-glow' : 'seat-chip__glow'} />
      {occupied && <SpeakingPulseRing userId={seatState.userId} size={50.736} />}
      {empty ? (
        <div className="seat-chip__avatar seat-chip__avatar--empty" aria-hidden="true" />
      ) : (
        <SeatAvatar seatState={seatState} name={name} isBot={isBot} tierColor={tier?.color} />
      )}
      {tier && (
        <div className="seat-chip__tier">
          <TierBadgeImage visuals={tier} size={44.8} />
        </div>
      )}
      {seatState.isVip && (
        <div className="seat-chip__vip">
          <VipBadgeIcon isVip size={22} />
        </div>
      )}
      {seatState.tricks > 0 && (
        <div
          className={isMyTeam ? 'seat-chip__tricks seat-chip__tricks--mine' : 'seat-chip__tricks'}
        >
          {StringExtensions.localizedDigits(String(seatState.tricks), l10n.localeName)}
        </div>
      )}
      {props.connected !== undefined && occupied && (
        <div
          className={
            props.connected ? 'seat-chip__presence seat-chip__presence--on' : 'seat-chip__presence'
          }
        />
      )}
      {props.onKick && (
        <button
          type="button"
          className="seat-chip__kick"
          aria-label={l10n.gameExit}
          onClick={(event) => {
            event.stopPropagation();
            props.onKick?.();
          }}
        >
          ×
        </button>
      )}
      {canOpenProfile && (
        <button
          type="button"
          className="seat-chip__profile"
          aria-label={name}
          onClick={openProfile}
        />
      )}
    </div>
  );

  const grace = showGrace && props.grace ? <GraceBadge grace={props.grace} /> : null;

  return (
    <div
      className={`seat-chip seat-chip--${orientationClass[orientation]}${empty ? ' seat-chip--empty' : ''}`}
      style={{ inlineSize: box.w, blockSize: box.h }}
      data-seat={seatState.seat}
      data-empty={empty || undefined}
    >
      <div className="seat-chip__cards" aria-hidden="true">
        <SeatCards {...props} />
      </div>
      <div
        key={props.timeoutFlash?.seat === seatState.seat ? props.timeoutFlash.at.getTime() : 'calm'}
        className={
          props.timeoutFlash?.seat === seatState.seat
            ? 'seat-chip__column seat-chip__column--shake'
            : 'seat-chip__column'
        }
      >
        {labelAbove ? (
          <>
            {grace}
            {nameLabel}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {nameLabel}
            {grace}
          </>
        )}
        {showReady && <div className="seat-chip__ready">{l10n.gameSeatReady}</div>}
      </div>
    </div>
  );
}, deepValuesEqual);

/** The avatar disc: the picture, or the initial or the robot over a gold gradient, in a rim. */
function SeatAvatar(props: {
  readonly seatState: SeatState;
  readonly name: string;
  readonly isBot: boolean;
  readonly tierColor: AppColor | undefined;
}): ReactNode {
  const { seatState } = props;
  const initial = props.name.charAt(0).toUpperCase() || '?';
  const picture =
    seatState.avatarUrl && !props.isBot ? (
      <AppNetworkImage
        url={seatState.avatarUrl}
        fit="cover"
        width={50.4}
        height={50.4}
        errorWidget={() => null}
      />
    ) : null;
  return (
    <div className="seat-chip__avatar">
      <div className="seat-chip__disc">
        <span className="seat-chip__initial" aria-hidden="true">
          {props.isBot ? '🤖' : initial}
        </span>
        {picture && <div className="seat-chip__picture">{picture}</div>}
      </div>
      {seatState.frameUrl ? (
        <div className="seat-chip__frame">
          <AppNetworkImage
            url={seatState.frameUrl}
            fit="contain"
            width={67.2}
            height={67.2}
            errorWidget={() => null}
          />
        </div>
      ) : (
        <div className="seat-chip__rim">
          <AvatarTierRing color={props.tierColor ?? noTierRing} size={56} />
        </div>
      )}
    </div>
  );
}

function HakemCrown(): ReactNode {
  return (
    <span className="seat-chip__crown" aria-hidden="true">
      <CrownIcon width={18} height={12} color={AppColors.goldPale} />
    </span>
  );
}

const noTierRing = new AppColor(0xff262d3d);

/** The visuals of the seat's season tier, or none when the seat has none (or it cannot be read). */
function seatTierVisuals(seat: SeatState): SeasonTierVisuals | undefined {
  if (!seat.seasonTier) return undefined;
  try {
    return SeasonTierVisuals.forId(SeasonTier.fromJson(seat.seasonTier).tierId);
  } catch {
    return undefined;
  }
}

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
function TurnTimerRing(props: {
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

/**
 * A green breathing halo while the seat's player speaks in the voice room.
 * Memoised: it follows the voice room itself, not the table's updates.
 */
export const SpeakingPulseRing = memo(function SpeakingPulseRing(props: {
  readonly userId: string | undefined;
  readonly size: number;
}): ReactNode {
  const voice = useMaybeService(VoiceController);
  if (!props.userId || !voice) return null;
  return <SpeakingPulseFor voice={voice} userId={props.userId} size={props.size} />;
});

function SpeakingPulseFor(props: {
  readonly voice: VoiceController;
  readonly userId: string;
  readonly size: number;
}): ReactNode {
  const speaking = useBlocSelector(props.voice, (s) => s.speaking.has(props.userId));
  if (!speaking) return null;
  return <SpeakingGlow size={props.size} />;
}

const speakingBreath: readonly Keyframe[] = [
  { transform: 'translate(-50%, -50%) scale(0.67)', opacity: 0.45 },
  { transform: 'translate(-50%, -50%) scale(1)', opacity: 1 },
];

function SpeakingGlow(props: { readonly size: number }): ReactNode {
  const pulse = useRef<HTMLDivElement>(null);
  useEndlessPulse(pulse, speakingBreath, 500);
  const d = props.size + (58 * props.size) / 50.736;
  const inner = 0.9 * Math.min(1, Math.max(0, props.size / d));
  return (
    <div
      ref={pulse}
      className="seat-chip__speaking"
      style={{
        inlineSize: d,
        blockSize: d,
        background: `radial-gradient(circle, rgb(74 222 128 / 0.8) 0%, rgb(74 222 128 / 0.55) ${inner * 100}%, rgb(74 222 128 / 0) 100%)`,
      }}
    />
  );
}

/**
 * Seconds left of a dropped player's grace. Its tick writes the figure into the badge every
 * half second, off React's state: the seat is not redrawn for it.
 */
function GraceBadge(props: { readonly grace: GraceState }): ReactNode {
  const l10n = useAppLocalizations();
  const figure = useRef<HTMLSpanElement>(null);
  const endsAtMs = props.grace.endsAt.getTime();
  const locale = l10n.localeName;
  const text = (nowMs: number) =>
    ltrIsolate(
      StringExtensions.localizedDigits(String(graceSecondsLeft(new Date(endsAtMs), nowMs)), locale),
    );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text follows the end and the language only.
  useEffect(() => {
    const id = window.setInterval(() => {
      if (figure.current) figure.current.textContent = text(Date.now());
    }, 500);
    return () => window.clearInterval(id);
  }, [endsAtMs, locale]);
  return (
    <div className="seat-chip__grace">
      <span aria-hidden="true">⟳</span>
      <span ref={figure}>{text(Date.now())}</span>
    </div>
  );
}

/** The face-down fan of another player's cards, or the cards revealed at the end of a hand. */
function SeatCards(props: SeatChipProps): ReactNode {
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
      transform: `translate(${place.x - MINI_W / 2}px, ${place.y - MINI_H / 2}px) rotate(${place.angle}rad)`,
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
          <CardBackImage width={MINI_W} height={MINI_H} radius={4} url={seatState.cardBackUrl} />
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
        transform: `translate(${props.x - MINI_W / 2}px, ${props.y - MINI_H / 2}px) rotate(${props.angle}rad)`,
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
            <CardBackImage width={MINI_W} height={MINI_H} radius={4} url={props.cardBackUrl} />
          </div>
          <div
            className={props.isTrump ? 'mini-flip__face mini-flip__face--trump' : 'mini-flip__face'}
          >
            <CardImage card={props.card} width={MINI_W} height={MINI_H} />
          </div>
        </div>
      </div>
    </div>
  );
}
