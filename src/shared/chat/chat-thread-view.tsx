import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useKeyboardInset } from '@/core/widgets/use-keyboard-inset';
import { ChatBubble } from './chat-bubble';
import { ChatComposer } from './chat-composer';
import { type ChatLine, ChatLineKind } from './chat-line';
import { holdThresholdPx, longPressAction, threadRowShapes } from './chat-thread-layout';
import type { ChatComposerEmoji, ChatInitialAnchor, ComposerMode } from './chat-thread-options';
import type { RoomShareCard } from './room-share-card';
import { showStaffMessageMenu } from './staff-message-menu';
import { SwipeToReply } from './swipe-to-reply';
import {
  DateSeparator,
  EmptyChat,
  NewMessagesPill,
  PageLoader,
  SeekPill,
  SystemBubble,
  UnreadSeparator,
} from './thread-decorations';
import { useHeldArrivals } from './use-held-arrivals';
import { useQuoteSeek } from './use-quote-seek';
import { useThreadScrollAnchor } from './use-thread-scroll-anchor';
import './chat-thread.css';

/** The accent every chat passes. */
export const chatAccentColor = new AppColor(0xff5b8dff);

const loaderRowPx = 38;
/** Keys that scroll a focused list. */
const scrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** A sender as the thread draws them; owners map their own profile type into it. */
export interface ChatSenderProfile {
  readonly displayName?: string;
  readonly avatarUrl?: string;
  /** The ring colour of the sender's season tier. */
  readonly tierColor?: AppColor;
}

/**
 * What the owner of a chat gives its thread at every rebuild. The owner keeps
 * the messages and the paging flags; the view decides where the list opens,
 * when it pages, when it holds new arrivals back, how it seeks a quoted
 * message, and asks before a delete or a hide. It never talks to a server.
 */
export interface ChatThreadViewProps {
  /** The loaded window, oldest first, ids unique. Give a new list whenever it changes. */
  readonly messages: readonly ChatLine[];
  /** The signed-in user: which messages are own, what may be deleted. */
  readonly viewerId?: string;
  /** Second source of senders' names, pictures and tier rings. */
  readonly senderProfiles?: ReadonlyMap<string, ChatSenderProfile>;
  /** First source of a sender's name. */
  readonly nameFor?: (userId: string) => string | undefined;
  /** First source of a sender's picture. */
  readonly avatarUrlFor?: (userId: string) => string | undefined;
  /** First source of a sender's tier ring colour. */
  readonly tierFor?: (userId: string) => AppColor | undefined;
  /** Sending is possible now. */
  readonly isConnected: boolean;
  /** `hidden` removes the composer. */
  readonly composerMode: ComposerMode;
  readonly composerHint?: string;
  readonly composerDisabledHint?: string;
  /** A send: the trimmed text and the id of the message answered, if any. */
  readonly onSendText?: (text: string, replyToId: string | undefined) => void;
  /** Messages can be answered (swipe, reply bar). */
  readonly allowReplies: boolean;
  /** A tap on a quote seeks the quoted message. */
  readonly seekOnQuoteTap: boolean;
  /** The composer's trimmed text turned non-empty (true) or empty (false). */
  readonly onComposingChanged?: (composing: boolean) => void;
  /** Resend an own rejected message. */
  readonly onRetry?: (message: ChatLine) => void;
  /** A confirmed delete. */
  readonly onDelete?: (message: ChatLine) => void;
  /** A confirmed staff hide. */
  readonly onStaffHide?: (message: ChatLine) => void;
  /**
   * With a staff hide, the long press on someone else's message offers a
   * menu: hide it (confirmed as before) or ban its author through this.
   */
  readonly onStaffBan?: (message: ChatLine) => void;
  /** The join button of a shared room. */
  readonly onJoinRoomShare?: (card: RoomShareCard) => void;
  /** The shared room being joined; no other join is offered meanwhile. */
  readonly joiningRoomId?: string;
  readonly composerEmojis?: readonly ChatComposerEmoji[];
  readonly onEmojiPicked?: (emojiId: string) => void;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  /** The composer's limit in UTF-16 code units. */
  readonly maxLength: number;
  readonly showLengthCounter: boolean;
  readonly showTimestamps: boolean;
  readonly showDateSeparators: boolean;
  /** Own bubbles, quotes and buttons; `chatAccentColor` unless given. */
  readonly accentColor?: AppColor;
  /** Ask for the page before the oldest loaded message. May come again before the next rebuild. */
  readonly onLoadOlder?: () => void;
  /** Ask for the page after the newest loaded message. */
  readonly onLoadNewer?: () => void;
  readonly hasOlder: boolean;
  /** The window does not reach the newest message. */
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  /** The unread separator goes above this message. */
  readonly firstUnreadId?: string;
  /** Where the view opens; read once. */
  readonly initialAnchor: ChatInitialAnchor;
}

/**
 * The one message thread of the app: a lazily built list, newest at the
 * bottom, that pages at both ends, holds the reader's place while new
 * messages arrive, seeks quoted messages, and the composer under it.
 */
export function ChatThreadView(props: ChatThreadViewProps): ReactNode {
  const accent = props.accentColor ?? chatAccentColor;
  const ui = useUiContext();
  const propsRef = useRef(props);
  propsRef.current = props;

  const [replyTarget, setReplyTargetState] = useState<ChatLine | undefined>(undefined);
  const replyRef = useRef<ChatLine | undefined>(undefined);
  const anchored = useRef(false);
  const newestSeen = useRef<string | undefined>(undefined);
  const oldestSeen = useRef<string | undefined>(undefined);
  const prevProps = useRef<ChatThreadViewProps | undefined>(undefined);

  const setReply = useCallback((value: ChatLine | undefined) => {
    replyRef.current = value;
    setReplyTargetState(value);
  }, []);

  const anchor = useThreadScrollAnchor(propsRef);
  const { scroller, afterFrame, animateToBottom } = anchor;
  const hold = useHeldArrivals(anchor, propsRef, props.messages);

  // ---- rendering inputs

  const rendered = hold.rendered;
  const shapes = useMemo(() => threadRowShapes(rendered), [rendered]);
  const heldCount = hold.heldCount;

  const getItemKey = useCallback((index: number) => rendered[index]?.id ?? index, [rendered]);
  const virtualizer = useVirtualizer({
    count: rendered.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 56,
    getItemKey,
    overscan: 6,
    anchorTo: 'end',
    paddingStart: props.isLoadingOlder ? loaderRowPx : 0,
    paddingEnd: (props.isLoadingNewer ? loaderRowPx : 0) + 8,
  });
  // A row that begins above the reader grows and shrinks upwards, whichever way
  // the reader scrolls, so the messages under the reader stay where they are.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    item.start < (instance.scrollOffset ?? 0);

  const seek = useQuoteSeek(anchor, propsRef, rendered, (index) =>
    virtualizer.scrollToIndex(index, { align: 'center' }),
  );

  const releaseHold = useCallback(() => hold.release(seek.clear), [hold.release, seek.clear]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    anchor.noteScrolled(el);
    if (seek.isSeeking() && anchor.userScrolledRecently()) seek.clear();
    anchor.maybePaginate();
    hold.follow(seek.clear);
  }, [anchor, scroller, seek.isSeeking, seek.clear, hold.follow]);

  // ---- reply

  const startReply = useCallback(
    (message: ChatLine) => {
      if (message.deleted || message.isOptimistic || message.kind === ChatLineKind.system) return;
      setReply(message);
    },
    [setReply],
  );
  const cancelReply = useCallback(() => {
    if (replyRef.current !== undefined) setReply(undefined);
  }, [setReply]);

  // ---- new parameters and the first anchoring

  useEffect(() => {
    const p = props;
    const prev = prevProps.current;
    prevProps.current = p;
    if (prev !== undefined && prev !== p) {
      const reply = replyRef.current;
      if (reply) {
        const current = p.messages.find((m) => m.id === reply.id);
        if (!current || current.deleted) afterFrame(cancelReply);
      }
      const newest = p.messages[p.messages.length - 1]?.id;
      const oldest = p.messages[0]?.id;
      const newestChanged = newest !== newestSeen.current;
      const oldestChanged = oldest !== oldestSeen.current;
      newestSeen.current = newest;
      oldestSeen.current = oldest;
      if (seek.isSeeking() && (oldestChanged || (prev.isLoadingOlder && !p.isLoadingOlder))) {
        afterFrame(() => seek.pagingSettled(oldestChanged));
      }
      if (oldestChanged && !newestChanged) {
        afterFrame(anchor.maybePaginate);
      } else if (newestChanged) {
        const last = p.messages[p.messages.length - 1];
        if (last && last.senderId !== undefined && last.senderId === p.viewerId) {
          releaseHold();
        } else {
          const pinned = anchor.lastOffset.current <= holdThresholdPx;
          afterFrame(() => {
            if (!hold.isHolding() && pinned && scroller.current) animateToBottom();
            anchor.maybePaginate();
          });
        }
      } else if (prev.messages !== p.messages) {
        afterFrame(anchor.maybePaginate);
      }
    }
    if (!anchored.current && rendered.length > 0) {
      anchored.current = true;
      newestSeen.current = rendered[rendered.length - 1]!.id;
      oldestSeen.current = rendered[0]!.id;
      const opening = p.initialAnchor;
      afterFrame(() => {
        if (opening === 'oldestLoaded') {
          anchor.jumpToOldest(5, seek.isSeeking);
        } else {
          anchor.jumpToBottom(5);
          anchor.maybePaginate();
        }
      });
    }
  });

  // The keyboard opening brings the newest message into view.
  const keyboardInset = useKeyboardInset();
  const lastInset = useRef(keyboardInset);
  useEffect(() => {
    const grew = keyboardInset > lastInset.current;
    lastInset.current = keyboardInset;
    if (grew) {
      afterFrame(() => {
        if (!seek.isSeeking()) animateToBottom();
      });
    }
  }, [keyboardInset, afterFrame, animateToBottom, seek.isSeeking]);

  // ---- confirmations

  const confirm = useCallback(
    async (message: ChatLine, then: ((m: ChatLine) => void) | undefined) => {
      if (!then) return;
      const t = ui.localizations;
      const answer = await showAppDialog(ui, {
        title: t.chatDeleteTitle,
        message: t.chatDeleteMessage,
        icon: <AppIcon icon={deleteOutlineIcon} size={22} />,
        cancelLabel: t.chatDeleteCancel,
        confirmLabel: t.chatDeleteConfirm,
        danger: true,
      });
      if (answer === true) then(message);
    },
    [ui],
  );

  const staffMenu = useCallback(
    async (message: ChatLine) => {
      const choice = await showStaffMessageMenu(ui);
      if (choice === 'hide') await confirm(message, propsRef.current.onStaffHide);
      else if (choice === 'ban') propsRef.current.onStaffBan?.(message);
    },
    [ui, confirm],
  );

  // ---- senders

  const profileOf = (userId: string) => props.senderProfiles?.get(userId);
  const nameOf = (userId: string | undefined): string | undefined =>
    userId === undefined ? undefined : (props.nameFor?.(userId) ?? profileOf(userId)?.displayName);
  const nameLookup = (userId: string) => nameOf(userId);

  // ---- the list

  const seekPillShown =
    seek.failed || (seek.target !== undefined && !rendered.some((m) => m.id === seek.target));
  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();

  const rowFor = (message: ChatLine, index: number): ReactNode => {
    const shape = shapes[index]!;
    const senderId = message.senderId;
    const action = longPressAction(
      message,
      props.viewerId,
      props.onDelete !== undefined,
      props.onStaffHide !== undefined,
    );
    const onLongPress =
      action === 'delete'
        ? () => void confirm(message, propsRef.current.onDelete)
        : action === 'hide'
          ? props.onStaffBan
            ? () => void staffMenu(message)
            : () => void confirm(message, propsRef.current.onStaffHide)
          : undefined;
    const body =
      message.kind === ChatLineKind.system ? (
        <SystemBubble message={message} />
      ) : (
        <SwipeToReply
          enabled={props.allowReplies && !message.deleted && !message.isOptimistic}
          onReply={() => startReply(message)}
        >
          <ChatBubble
            message={message}
            isMine={senderId !== undefined && senderId === props.viewerId}
            senderName={nameOf(senderId)}
            avatarUrl={
              senderId === undefined
                ? undefined
                : (props.avatarUrlFor?.(senderId) ?? profileOf(senderId)?.avatarUrl)
            }
            tierColor={
              senderId === undefined
                ? undefined
                : (props.tierFor?.(senderId) ?? profileOf(senderId)?.tierColor)
            }
            showAvatar={shape.opensGroup}
            showTimestamp={props.showTimestamps}
            accentColor={accent}
            onRetry={props.onRetry}
            onLongPress={onLongPress}
            onJoinRoomShare={props.onJoinRoomShare}
            joiningRoomId={props.joiningRoomId}
            nameFor={nameLookup}
            onSeekTo={props.seekOnQuoteTap ? seek.seekTo : undefined}
            highlighted={seek.highlightedId === message.id}
          />
        </SwipeToReply>
      );
    return (
      <>
        {shape.startsDay && props.showDateSeparators && <DateSeparator day={message.createdAt} />}
        {message.id === props.firstUnreadId && <UnreadSeparator accentColor={accent} />}
        {body}
      </>
    );
  };

  return (
    <div className="chat-thread" data-chat-thread="">
      <div className="chat-thread__area">
        {rendered.length === 0 ? (
          <EmptyChat title={props.emptyTitle} subtitle={props.emptySubtitle} />
        ) : (
          <section
            ref={scroller}
            aria-label={ui.localizations.chatThreadLabel}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list must be reachable by keyboard.
            tabIndex={0}
            className="chat-thread__scroller"
            data-chat-scroller=""
            onScroll={onScroll}
            onWheel={anchor.noteUserInput}
            onTouchMove={anchor.noteUserInput}
            onKeyDown={(event) => {
              if (scrollKeys.has(event.key)) anchor.noteUserInput();
            }}
          >
            <div
              style={{
                minBlockSize: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
              }}
            >
              <div style={{ position: 'relative', blockSize: total }}>
                {props.isLoadingOlder && (
                  <div style={{ position: 'absolute', insetInline: 0, insetBlockStart: 0 }}>
                    <PageLoader />
                  </div>
                )}
                {items.map((item) => {
                  const message = rendered[item.index]!;
                  return (
                    <div
                      key={item.key}
                      ref={virtualizer.measureElement}
                      data-index={item.index}
                      data-row-key={message.id}
                      className="chat-thread__row"
                      style={{ transform: `translateY(${item.start}px)` }}
                    >
                      {rowFor(message, item.index)}
                    </div>
                  );
                })}
                {props.isLoadingNewer && (
                  <div
                    style={{
                      position: 'absolute',
                      insetInline: 0,
                      insetBlockStart: total - loaderRowPx - 8,
                    }}
                  >
                    <PageLoader />
                  </div>
                )}
              </div>
            </div>
          </section>
        )}
        {rendered.length > 0 && (heldCount > 0 || seekPillShown) && (
          <div className="chat-thread__pills">
            {heldCount > 0 && (
              <NewMessagesPill count={heldCount} accentColor={accent} onTap={releaseHold} />
            )}
            {seekPillShown && (
              <SeekPill
                failed={seek.failed}
                accentColor={accent}
                onTap={seek.failed ? undefined : seek.clear}
              />
            )}
          </div>
        )}
      </div>
      {props.composerMode !== 'hidden' && (
        <div
          style={{
            borderBlockStart: `1px solid ${AppColors.border.css}`,
            paddingBlockEnd: 'var(--safe-area-bottom, 0px)',
          }}
          onPointerDown={(event) => event.stopPropagation()}
        >
          <ChatComposer
            mode={props.composerMode}
            isConnected={props.isConnected}
            hint={props.composerHint}
            disabledHint={props.composerDisabledHint}
            maxLength={props.maxLength}
            showLengthCounter={props.showLengthCounter}
            accentColor={accent}
            onComposingChanged={props.onComposingChanged}
            emojis={props.composerEmojis ?? []}
            onEmojiPicked={props.onEmojiPicked}
            replyTo={props.allowReplies ? replyTarget : undefined}
            replyToName={replyTarget ? nameOf(replyTarget.senderId) : undefined}
            onCancelReply={cancelReply}
            onSend={
              props.onSendText
                ? (text) => {
                    const send = propsRef.current.onSendText;
                    send?.(text, replyRef.current?.id);
                    cancelReply();
                  }
                : undefined
            }
            onPanelToggled={() =>
              afterFrame(() => {
                if (!seek.isSeeking()) animateToBottom();
              })
            }
          />
        </div>
      )}
    </div>
  );
}
