/*
 * Draws one seat of the table in a box of fixed size: the cards behind, and a column with the
 * name, the avatar and its marks. `SeatChip` first settles who sits there and whose turn it is,
 * then builds the label, avatar and grace badge once and orders them by the side of the table. The
 * memo compares props by value, so time passing does not redraw a seat. What moves with the clock
 * therefore runs on its own: the ring by its animations, the grace badge by its interval.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { deepValuesEqual } from '@/core/bloc/equality';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { StringExtensions } from '@/core/utils/number-extensions';
import { TierBadgeImage } from '@/core/widgets/season/season-tier-badge';
import { CrownIcon, VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { RoomStatus } from '../../domain/entities/room-status';
import { Team } from '../../domain/entities/team';
import type { GraceState } from '../bloc/lifecycle-overlays';
import { countTableRender } from '../table/render-counts';
import {
  graceSecondsLeft,
  SeatOrientation,
  seatTimerInputs,
  timerRingKey,
} from '../table/seat-chip-logic';
import { SeatAvatar, seatTierVisuals } from './seat-avatar';
import { SeatCards } from './seat-cards';
import type { SeatChipProps } from './seat-chip-props';
import { seatName } from './seat-name';
import { SpeakingPulseRing } from './speaking-pulse-ring';
import { TurnTimerRing } from './turn-timer-ring';

/**
 * Sizes in pixels. The `Record` type makes a new orientation fail to compile until it has an entry
 * here and in `orientationClass`.
 */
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
  // Counts the renders that got past the memo, in the dev environment only.
  if (import.meta.env.VITE_ENV === 'dev') countTableRender(`seat-${props.seatState.seat}`);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { seatState, table, orientation } = props;
  const nowMs = Date.now();
  // Only an explicit `dealRunning` of false withholds the deal from this; left undefined,
  // `dealAnim` is still passed on.
  const { isTurn, timer } = seatTimerInputs(
    seatState.seat,
    table,
    props.dealRunning === false ? undefined : props.dealAnim,
    props.turnTimer,
    nowMs,
  );
  const isHakem = table.hakemSeat === seatState.seat;
  const own = table.ownSeat;
  // Compared with undefined because seat 0 is a real seat. Without an own seat, neither team's
  // tricks are marked as mine.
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
  // The reservation comes first, so a place kept for a bot is named as one even though nobody sits
  // there yet.
  const name = props.botReserved
    ? l10n.gameSeatBot
    : empty
      ? l10n.gameSeatEmpty
      : seatName(seatState, l10n);
  const showGrace = props.grace !== undefined && orientation !== SeatOrientation.bottom;
  const showReady =
    table.status === RoomStatus.lobby && seatState.ready && orientation !== SeatOrientation.bottom;
  const box = boxes[orientation];
  // Undefined outside this seat's turn. The ring and the glow stay mounted regardless and are
  // switched by key and class, so a passing turn adds or removes no elements.
  const ringKey = isTurn ? timerRingKey(seatState.seat, timer) : undefined;
  const tier = seatTierVisuals(seatState);

  const openProfile = () => {
    // Also narrows `userId` to a string for the path; an empty id counts as occupied but opens
    // nothing.
    if (!canOpenProfile || !seatState.userId) return;
    void navigator?.push(AppRouter.userPath(seatState.userId));
  };

  const nameLabel = (
    <div className={isHakem ? 'seat-chip__name seat-chip__name--hakem' : 'seat-chip__name'}>
      <span className="seat-chip__name-text">{name}</span>
      {isHakem && <HakemCrown />}
    </div>
  );

  // The buttons for kicking and for the profile are siblings, not nested, so a click on one never
  // reaches the other.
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
            // Keeps the click from handlers on the elements around the seat.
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

  // The column's key is the time of this seat's timeout flash, or 'calm' without one. A new flash
  // thus mounts the column afresh and the shake plays from its start, even straight after another.
  // The cards lie outside the column and keep their elements.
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

function HakemCrown(): ReactNode {
  return (
    <span className="seat-chip__crown" aria-hidden="true">
      <CrownIcon width={18} height={12} color={AppColors.goldPale} />
    </span>
  );
}

/**
 * Seconds left of a dropped player's grace. Its tick writes the figure into the badge every
 * half second, off React's state: the seat is not redrawn for it.
 */
function GraceBadge(props: { readonly grace: GraceState }): ReactNode {
  const l10n = useAppLocalizations();
  const figure = useRef<HTMLSpanElement>(null);
  // Taken as a number so that the effect below compares it by value: a rebuilt grace with the same
  // end does not restart the interval.
  const endsAtMs = props.grace.endsAt.getTime();
  const locale = l10n.localeName;
  // Used by both the render and the tick, so a redraw of the seat writes the same figure the tick
  // would.
  const text = (nowMs: number) =>
    ltrIsolate(
      StringExtensions.localizedDigits(String(graceSecondsLeft(new Date(endsAtMs), nowMs)), locale),
    );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text follows the end and the language only.
  useEffect(() => {
    // The callback keeps the `text` of the render that started it. That cannot go stale, as `text`
    // depends only on the end and the locale, and a change of either starts a new interval.
    const id = window.setInterval(() => {
      if (figure.current) figure.current.textContent = text(Date.now());
    }, 500);
    // Runs before each restart and on unmount, so at most one interval writes to the badge.
    return () => window.clearInterval(id);
  }, [endsAtMs, locale]);
  return (
    <div className="seat-chip__grace">
      <span aria-hidden="true">⟳</span>
      <span ref={figure}>{text(Date.now())}</span>
    </div>
  );
}
