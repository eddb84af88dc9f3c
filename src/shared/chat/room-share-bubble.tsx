/*
 * Draws a shared room as a bubble and derives its open or expired look from the clock at render
 * time. An effect sets one timer for the card's expiry, and its only job is to force another
 * render, in which the label, colours and tap handler are worked out afresh. Joining itself stays
 * with the owner, which passes in the handler and the in-progress flag. The corner helper is
 * exported, so other bubbles can share the shape.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon } from '@/core/widgets/currency/currency-images';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { meetingRoomIcon } from '@/core/widgets/icons/meeting-room-icon';
import { seatIcon } from '@/core/widgets/icons/seat-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { RoomShareCard } from './room-share-card';

const activeGreen = new AppColor(0xff10b981);

/** Bubble corners: 16, and 5 at the bottom corner on the avatar's side. */
export function bubbleCorners(isMine: boolean): CSSProperties {
  // The corners are logical, so they mirror by themselves in a right-to-left layout.
  return {
    borderStartStartRadius: 16,
    borderStartEndRadius: 16,
    borderEndEndRadius: isMine ? 16 : 5,
    borderEndStartRadius: isMine ? 5 : 16,
  };
}

/**
 * A shared room: its fee, seats and rounds, and a join button that turns to
 * "Expired" by itself at the card's expiry.
 */
export function RoomShareBubble(props: {
  readonly card: RoomShareCard;
  /**
   * A CSS length that limits the whole column, footer included.
   */
  readonly maxWidth: string;
  readonly isMine: boolean;
  /**
   * Only undefined drops the footer's wrapper; null would still leave its 3px margin.
   */
  readonly footer?: ReactNode;
  /**
   * Puts a spinner in place of the button, even on an expired card.
   */
  readonly isJoining: boolean;
  readonly onJoin?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { card } = props;
  // The count is never read; changing it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept as a number so the effect compares instants: a new Date object for the same moment does
  // not restart the timer.
  const expiresAt = card.expiresAt.getTime();
  useEffect(() => {
    const remaining = expiresAt - Date.now();
    // An expired card already renders as such, so it needs no timer.
    if (remaining <= 0) return;
    const timer = setTimeout(redraw, remaining);
    // Drops the pending redraw on unmount or when the expiry changes.
    return () => clearTimeout(timer);
  }, [expiresAt]);

  // Read at every render, so a rebuild for another reason also picks up the expiry.
  const expired = card.isExpired(Date.now());
  // Without a handler an open card keeps its join label, but the button gets no press action.
  const canJoin = !expired && props.onJoin !== undefined;
  const status = expired ? AppColors.textMuted : activeGreen;
  const n = (value: number) => IntExtensions.localized(value, l10n.localeName);
  // Zero taken seats still count as known: 0 of 4 gives "0/4", while undefined gives just "4",
  // with digits in the app's language.
  const seats =
    card.seatsTaken !== undefined
      ? `${n(card.seatsTaken)}/${n(card.maxPlayers)}`
      : n(card.maxPlayers);
  const fact = (icon: ReactNode, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {icon}
      <span>{text}</span>
    </span>
  );
  return (
    <div
      data-room-share={expired ? 'expired' : 'open'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: props.isMine ? 'flex-end' : 'flex-start',
        maxInlineSize: props.maxWidth,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          background: AppColors.surface.css,
          border: `1px solid ${status.withOpacity(0.5).css}`,
          ...bubbleCorners(props.isMine),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minInlineSize: 0 }}>
          <span
            className="chat-ellipsis"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              color: status.css,
              fontSize: 11,
              letterSpacing: 1.2,
              fontWeight: 900,
            }}
          >
            <AppIcon icon={meetingRoomIcon} size={14} />
            {l10n.chatRoomInvite}
          </span>
          <div
            dir="ltr"
            data-room-facts=""
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 10,
              rowGap: 4,
              fontSize: 12,
              color: AppColors.textPrimary.css,
            }}
          >
            {fact(<CoinIcon size={12} />, n(card.entryFeeCoins))}
            {fact(<AppIcon icon={seatIcon} size={12} />, seats)}
            {fact(<AppIcon icon={flagIcon} size={12} />, n(card.rounds))}
          </div>
        </div>
        <div style={{ flex: 'none' }}>
          {props.isJoining ? (
            <ProgressSpinner size={16} strokeWidth={2} color={activeGreen} />
          ) : (
            <GamifiedButton
              label={expired ? l10n.chatRoomExpired : l10n.chatJoinRoom}
              size="small"
              variant="primary"
              onPressed={canJoin ? props.onJoin : undefined}
            />
          )}
        </div>
      </div>
      {props.footer !== undefined && <div style={{ marginBlockStart: 3 }}>{props.footer}</div>}
    </div>
  );
}
