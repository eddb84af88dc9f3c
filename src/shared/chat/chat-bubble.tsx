/*
 * Draws one message of a thread from its props and reports what the user does through callbacks,
 * keeping no message state of its own. The status, the kind and the deletion mark first settle a
 * few flags, which then choose one of three bodies: a room card, a large glyph or a bordered
 * bubble. All three share one line of name and time. The chosen body is wrapped according to the
 * gestures it accepts and set beside the avatar slot. A deleted message ends in the bordered
 * bubble whatever its kind, so its former content is not drawn.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { useLongPress } from '@/core/widgets/use-long-press';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type ChatLine, ChatLineKind, ChatSendStatus } from './chat-line';
import { ReplyQuote } from './chat-reply-quote';
import { avatarName } from './chat-thread-layout';
import { bubbleCorners, RoomShareBubble } from './room-share-bubble';
import type { RoomShareCard } from './room-share-card';
import { accentFill, chatMutedGrey } from './thread-decorations';

/**
 * Painted across the whole row behind the bubble, not on the bubble itself.
 */
const highlightTint = AppColors.goldPale.withOpacity(0.14);
const rejectedRed = AppColors.danger;
const white = new AppColor(0xffffffff);

/** A sender's picture, tappable to their profile when the id is known. */
export function ChatAvatar(props: {
  readonly userId?: string;
  readonly name?: string;
  readonly avatarUrl?: string;
  readonly tierColor?: AppColor;
}): ReactNode {
  // The picture gets a tap handler only with both an id and a navigator; lacking either, it is
  // drawn without one.
  const navigator = useAppNavigator();
  const { userId } = props;
  return (
    <PlayerAvatar
      displayName={avatarName(props.name, userId)}
      avatarUrl={props.avatarUrl}
      tierColor={props.tierColor}
      size="small"
      frame="gem3d"
      onTap={
        userId !== undefined && navigator
          ? () => void navigator.push(AppRouter.userPath(userId))
          : undefined
      }
    />
  );
}

export interface ChatBubbleProps {
  readonly message: ChatLine;
  readonly isMine: boolean;
  /**
   * Trimmed before it is shown, and a blank name counts as none. The avatar receives it untrimmed.
   */
  readonly senderName?: string;
  readonly avatarUrl?: string;
  readonly tierColor?: AppColor;
  /**
   * When false, the avatar slot is still rendered but left empty, and the space above the row
   * shrinks from 8 to 2.
   */
  readonly showAvatar: boolean;
  /**
   * Governs the time alone: a sender's name and the sending and rejected marks of a bordered
   * bubble appear without it.
   */
  readonly showTimestamp: boolean;
  readonly accentColor: AppColor;
  /**
   * Takes effect only on an own rejected message, and receives that message object back.
   */
  readonly onRetry?: (message: ChatLine) => void;
  readonly onLongPress?: () => void;
  readonly onJoinRoomShare?: (card: RoomShareCard) => void;
  /**
   * While this is set, no card gets a join handler, whichever room it names. The card of the named
   * room is also told that it is joining.
   */
  readonly joiningRoomId?: string;
  /**
   * Used for the author of a quote; the sender's own name arrives as `senderName`.
   */
  readonly nameFor: (userId: string) => string | undefined;
  /**
   * Called with the id of the quoted message. Without it the quote gets no tap handler.
   */
  readonly onSeekTo?: (messageId: string) => void;
  readonly highlighted: boolean;
}

/** One message of a thread: its body (text, glyph or room card), its marks and its avatar column. */
export function ChatBubble(props: ChatBubbleProps): ReactNode {
  const l10n = useAppLocalizations();
  const { message, isMine, accentColor } = props;
  const rejected = message.status === ChatSendStatus.rejected;
  const sending = message.status === ChatSendStatus.sending;
  // A rejected message still shows its error mark when this is false; only the retry hint and the
  // tap depend on it.
  const canRetry = rejected && isMine && props.onRetry !== undefined;
  // Deletion is tested here so that a deleted sticker loses its glyph and falls through to the
  // bordered bubble.
  const isGlyph =
    !message.deleted &&
    (message.kind === ChatLineKind.emoji || message.kind === ChatLineKind.sticker);
  // True only where the accent fill lies behind the text. An own rejected message sits on a faint
  // red and a deleted one on no fill, so both keep the ordinary text colours instead of white.
  const onAccent = isMine && !rejected && !isGlyph && !message.deleted;
  const trimmedName = props.senderName?.trim() ?? '';
  const nameShown = !isMine && trimmedName !== '';
  // The name's limit further down repeats this figure and halves it, giving 37vw, so the two have
  // to change together.
  const maxWidth = '74vw';
  // Called even without a handler, because hooks must run in the same order on every render.
  const longPress = useLongPress(props.onLongPress);

  const timeColor = onAccent ? white.withOpacity(0.7) : chatMutedGrey;
  // Forced left to right so that hours and minutes keep their order in a right-to-left thread.
  const time = (
    <span dir="ltr" style={{ fontSize: 9, color: timeColor.css }}>
      {DateTimeExtensions.formattedTime(message.createdAt, l10n.localeName)}
    </span>
  );
  // With a name, the time is added only when times are on. Without one, this is the bare time
  // regardless of `showTimestamp`, so each place that draws it must first check that a name or the
  // time is wanted.
  const meta = nameShown ? (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, maxInlineSize: '100%' }}>
      {props.showTimestamp && time}
      <span
        className="chat-ellipsis"
        style={{
          fontSize: 9,
          fontWeight: 600,
          color: AppColors.textSecondary.css,
          maxInlineSize: 'calc(74vw / 2)',
        }}
      >
        {trimmedName}
      </span>
    </span>
  ) : (
    time
  );
  const footerAlign = isMine ? 'flex-end' : 'flex-start';

  let body: ReactNode;
  // Chosen by the presence of a card, not by the message kind, and tested before the glyph.
  if (!message.deleted && message.roomShare) {
    const card = message.roomShare;
    // Held in a constant so that the check for undefined still holds inside the join callback.
    // With `joiningRoomId` b, card a gets no handler and card b gets none either but shows as
    // joining.
    const onJoin = props.onJoinRoomShare;
    body = (
      <RoomShareBubble
        card={card}
        maxWidth={maxWidth}
        isMine={isMine}
        footer={props.showTimestamp || nameShown ? meta : undefined}
        isJoining={props.joiningRoomId === card.roomId}
        onJoin={onJoin && props.joiningRoomId === undefined ? () => onJoin(card) : undefined}
      />
    );
  } else if (isGlyph) {
    // The question mark stands in only for a missing text; an empty string is drawn as it is.
    body = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: isMine ? 'flex-start' : 'flex-end',
        }}
      >
        <span style={{ fontSize: 40, lineHeight: 1.15 }}>{message.text ?? '❓'}</span>
        {(props.showTimestamp || nameShown) && meta}
      </div>
    );
  } else {
    // The order matters: deletion outranks rejection, and rejection outranks ownership. An own
    // rejected message thus gets the red tint and not the accent fill with its glow.
    const fill = message.deleted
      ? { background: 'transparent', borderColor: AppColors.border.css }
      : rejected
        ? {
            background: rejectedRed.withOpacity(0.16).css,
            borderColor: rejectedRed.withOpacity(0.5).css,
          }
        : isMine
          ? {
              background: accentFill(accentColor).css,
              borderColor: accentColor.css,
              boxShadow: `0 2px 8px ${accentColor.withOpacity(0.3).css}`,
            }
          : { background: AppColors.surface.css, borderColor: AppColors.border.css };
    // A footer shown only because of a status draws that status's mark and not `meta`. An own
    // message being sent with times off therefore shows the clock and no time.
    const showFooter = nameShown || props.showTimestamp || rejected || sending;
    const onSeekTo = props.onSeekTo;
    const quote = message.replyToPreview;
    // The quote and the text are both withheld once the message is deleted. In the footer,
    // rejection is tested before sending, and the name and time appear only when neither applies.
    body = (
      <div
        className="chat-bubble"
        data-bubble={message.id}
        data-status={message.status.name}
        style={{
          ...fill,
          ...bubbleCorners(isMine),
          maxInlineSize: maxWidth,
          opacity: sending ? 0.6 : 1,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {!message.deleted && quote && (
            <div style={{ marginBlockEnd: 4 }}>
              <ReplyQuote
                preview={quote}
                onAccent={onAccent}
                accentColor={accentColor}
                nameFor={props.nameFor}
                onTap={onSeekTo ? () => onSeekTo(quote.id) : undefined}
              />
            </div>
          )}
          {message.deleted ? (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                color: AppColors.textSecondary.css,
                fontStyle: 'italic',
                fontSize: 13,
              }}
            >
              <AppIcon icon={blockIcon} size={14} />
              {l10n.chatMessageDeleted}
            </span>
          ) : (
            <span
              style={{
                fontSize: 14,
                lineHeight: 1.4,
                color: onAccent ? '#fff' : AppColors.textPrimary.css,
                textAlign: isMine ? 'start' : 'end',
              }}
            >
              {/* A text keeps its own direction: Latin in a Persian thread, and the other way round. */}
              <bdi>{message.text ?? ''}</bdi>
            </span>
          )}
          {showFooter && (
            <div
              style={{
                display: 'flex',
                justifyContent: footerAlign,
                alignItems: 'center',
                gap: 4,
                marginBlockStart: 2,
              }}
            >
              {rejected ? (
                <>
                  <span style={{ color: rejectedRed.css }} title={l10n.chatNotSent}>
                    <AppIcon icon={errorOutlineIcon} size={12} />
                  </span>
                  {canRetry && (
                    <span style={{ fontSize: 10, color: rejectedRed.css }}>
                      {l10n.chatTapToRetry}
                    </span>
                  )}
                </>
              ) : sending ? (
                <span
                  style={{ color: timeColor.css }}
                  data-sending-mark=""
                  title={l10n.chatSending}
                >
                  <AppIcon icon={scheduleIcon} size={11} />
                </span>
              ) : (
                meta
              )}
            </div>
          )}
        </div>
      </div>
    );
  }

  // A constant keeps its narrowed type inside the click and key handlers, where a property of
  // `props` would not.
  const onRetry = props.onRetry;
  const gestures = canRetry || props.onLongPress !== undefined;
  // Keeps a held finger from selecting text or opening the system menu of iOS Safari, either of
  // which would compete with the long press.
  const noCallout = { minInlineSize: 0, WebkitTouchCallout: 'none', userSelect: 'none' } as const;
  // Only a message that can be retried takes the button role, a tab stop and a label. One with
  // just a long press gets a plain wrapper, and one with neither leaves its text selectable.
  // `longPress` is spread last, so a handler in it with the same name as one above would replace
  // it.
  const wrapped =
    canRetry && onRetry ? (
      // biome-ignore lint/a11y/useSemanticElements: the bubble holds blocks and its quote's own button, which a <button> may not.
      <div
        role="button"
        tabIndex={0}
        aria-label={l10n.chatTapToRetry}
        className="chat-bubble--tappable"
        style={noCallout}
        onClick={() => onRetry(message)}
        onKeyDown={(event) => {
          // A div has no keyboard activation of its own, so Enter and Space are handled here as a
          // native button would.
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops Space from scrolling the page as well.
            event.preventDefault();
            onRetry(message);
          }
        }}
        {...longPress}
      >
        {body}
      </div>
    ) : gestures ? (
      <div style={noCallout} {...longPress}>
        {body}
      </div>
    ) : (
      <div style={{ minInlineSize: 0 }}>{body}</div>
    );

  // `data-highlighted` is an empty string or undefined, so the attribute is either present or
  // absent, and styles can select on its mere presence.
  return (
    <div
      className="chat-highlight"
      data-highlighted={props.highlighted ? '' : undefined}
      data-message-id={message.id}
      style={{
        background: props.highlighted ? highlightTint.css : 'transparent',
        paddingBlockStart: props.showAvatar ? 8 : 2,
        paddingBlockEnd: 1,
      }}
    >
      <div
        className={`chat-bubble-row ${isMine ? 'chat-bubble-row--mine' : 'chat-bubble-row--theirs'}`}
      >
        <div className="chat-avatar-slot">
          {props.showAvatar && (
            <ChatAvatar
              userId={message.senderId}
              name={props.senderName}
              avatarUrl={props.avatarUrl}
              tierColor={props.tierColor}
            />
          )}
        </div>
        {wrapped}
      </div>
    </div>
  );
}
