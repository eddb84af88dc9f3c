import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useKeyboardInset } from '@/core/widgets/use-keyboard-inset';
import { ChatBubble } from './chat-bubble';
import { ChatComposer } from './chat-composer';
import { type ChatMsg, ChatMsgKind } from './chat-msg';
import {
  holdCut,
  holdThresholdPx,
  longPressAction,
  pagingThresholdPx,
  threadRowShapes,
} from './chat-thread-layout';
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
import './chat-thread.css';

/** The accent every chat passes. */
export const chatAccentColor = new AppColor(0xff5b8dff);

/** How long a seek may page for its message. */
export const seekTimeoutMs = 30_000;
/** How long the failed seek pill stays. */
export const seekFailedMs = 2000;
/** How long a found message stays highlighted. */
export const seekHighlightMs = 1500;
const seekMaxAimPasses = 32;
const seekMaxStalls = 3;
const loaderRowPx = 38;
/** Keys that scroll a focused list. */
const scrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);
/** A scroll within this long after the reader's own input is the reader's. */
const userInputWindowMs = 400;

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
  readonly messages: readonly ChatMsg[];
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
  readonly onRetry?: (message: ChatMsg) => void;
  /** A confirmed delete. */
  readonly onDelete?: (message: ChatMsg) => void;
  /** A confirmed staff hide. */
  readonly onStaffHide?: (message: ChatMsg) => void;
  /**
   * With a staff hide, the long press on someone else's message offers a
   * menu: hide it (confirmed as before) or ban its author through this.
   */
  readonly onStaffBan?: (message: ChatMsg) => void;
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

type Timer = ReturnType<typeof setTimeout>;

interface SeekState {
  target: string | undefined;
  aimPasses: number;
  stalls: number;
  timeout: Timer | undefined;
  failedTimer: Timer | undefined;
}

function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

function offsetFromBottom(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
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
  const scroller = useRef<HTMLElement>(null);
  const alive = useRef(true);

  const [holdMarker, setHoldMarkerState] = useState<string | undefined>(undefined);
  const holdRef = useRef<string | undefined>(undefined);
  const [replyTarget, setReplyTargetState] = useState<ChatMsg | undefined>(undefined);
  const replyRef = useRef<ChatMsg | undefined>(undefined);
  const [seekTarget, setSeekTargetState] = useState<string | undefined>(undefined);
  const [seekFailed, setSeekFailed] = useState(false);
  const [highlightedId, setHighlightedId] = useState<string | undefined>(undefined);
  const seek = useRef<SeekState>({
    target: undefined,
    aimPasses: 0,
    stalls: 0,
    timeout: undefined,
    failedTimer: undefined,
  });
  const highlightTimer = useRef<Timer | undefined>(undefined);
  const anchored = useRef(false);
  const newestSeen = useRef<string | undefined>(undefined);
  const oldestSeen = useRef<string | undefined>(undefined);
  const prevProps = useRef<ChatThreadViewProps | undefined>(undefined);
  const lastOffset = useRef(0);
  const lastUserInput = useRef(0);
  const animation = useRef<{ frame: number; toBottom: boolean } | undefined>(undefined);

  const setHold = useCallback((value: string | undefined) => {
    holdRef.current = value;
    setHoldMarkerState(value);
  }, []);
  const setReply = useCallback((value: ChatMsg | undefined) => {
    replyRef.current = value;
    setReplyTargetState(value);
  }, []);

  // ---- rendering inputs

  const cut = holdCut(props.messages, holdMarker);
  const rendered = cut.rendered;
  const renderedRef = useRef(rendered);
  renderedRef.current = rendered;
  const shapes = useMemo(() => threadRowShapes(rendered), [rendered]);
  const heldCount = props.messages.length - rendered.length;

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
  const virtualizerRef = useRef(virtualizer);
  virtualizerRef.current = virtualizer;

  // ---- deferred work

  const afterFrame = useCallback((work: () => void) => {
    requestAnimationFrame(() => {
      if (alive.current) work();
    });
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current) cancelAnimationFrame(animation.current.frame);
    animation.current = undefined;
  }, []);

  /** Scrolls to `target()` (re-read every frame) over `durationMs`. */
  const animateTo = useCallback(
    (
      target: (el: HTMLElement) => number,
      durationMs: number,
      curve: (t: number) => number,
      toBottom: boolean,
    ) => {
      const el = scroller.current;
      if (!el) return;
      stopAnimation();
      const from = el.scrollTop;
      const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
      const started = performance.now();
      const step = (now: number) => {
        if (!alive.current || !scroller.current) return;
        const t = reduced ? 1 : Math.min(1, (now - started) / durationMs);
        const to = target(el);
        el.scrollTop = from + (to - from) * curve(t);
        if (t < 1) {
          animation.current = { frame: requestAnimationFrame(step), toBottom };
        } else {
          animation.current = undefined;
          lastOffset.current = offsetFromBottom(el);
        }
      };
      animation.current = { frame: requestAnimationFrame(step), toBottom };
    },
    [stopAnimation],
  );

  const animateToBottom = useCallback(() => {
    animateTo((el) => el.scrollHeight - el.clientHeight, 220, easeOut, true);
  }, [animateTo]);

  const maybePaginate = useCallback(() => {
    const el = scroller.current;
    if (!alive.current || !el || el.clientHeight === 0) return;
    const p = propsRef.current;
    if (p.hasOlder && !p.isLoadingOlder && p.onLoadOlder && el.scrollTop <= pagingThresholdPx) {
      p.onLoadOlder();
    }
    if (
      p.hasNewer &&
      !p.isLoadingNewer &&
      p.onLoadNewer &&
      offsetFromBottom(el) <= pagingThresholdPx
    ) {
      p.onLoadNewer();
    }
  }, []);

  const jumpToBottom = useCallback(
    (budget: number) => {
      const el = scroller.current;
      if (!alive.current || !el) return;
      stopAnimation();
      const to = el.scrollHeight - el.clientHeight;
      el.scrollTop = to;
      lastOffset.current = offsetFromBottom(el);
      if (budget > 0) {
        afterFrame(() => {
          if (el.scrollHeight - el.clientHeight > to + 0.5) jumpToBottom(budget - 1);
        });
      }
    },
    [afterFrame, stopAnimation],
  );

  const jumpToOldest = useCallback(
    (budget: number) => {
      const el = scroller.current;
      if (!alive.current || !el || seek.current.target !== undefined) return;
      stopAnimation();
      el.scrollTop = 0;
      lastOffset.current = offsetFromBottom(el);
      if (budget > 0) {
        afterFrame(() => {
          if (el.scrollTop > 0.5) jumpToOldest(budget - 1);
          else maybePaginate();
        });
      } else {
        maybePaginate();
      }
    },
    [afterFrame, maybePaginate, stopAnimation],
  );

  // ---- seek

  const clearSeek = useCallback(() => {
    const s = seek.current;
    clearTimeout(s.timeout);
    clearTimeout(s.failedTimer);
    s.timeout = undefined;
    s.failedTimer = undefined;
    if (s.target !== undefined || s.aimPasses !== 0 || s.stalls !== 0) {
      s.target = undefined;
      s.aimPasses = 0;
      s.stalls = 0;
      setSeekTargetState(undefined);
    }
    setSeekFailed(false);
  }, []);

  const failSeek = useCallback(() => {
    if (!alive.current) return;
    clearSeek();
    seek.current.failedTimer = setTimeout(() => {
      seek.current.failedTimer = undefined;
      if (alive.current) setSeekFailed(false);
    }, seekFailedMs);
    setSeekFailed(true);
  }, [clearSeek]);

  const landSeek = useCallback((id: string) => {
    const s = seek.current;
    clearTimeout(s.timeout);
    s.timeout = undefined;
    clearTimeout(highlightTimer.current);
    s.target = undefined;
    s.aimPasses = 0;
    s.stalls = 0;
    setSeekTargetState(undefined);
    setSeekFailed(false);
    setHighlightedId(id);
    highlightTimer.current = setTimeout(() => {
      if (alive.current) setHighlightedId(undefined);
    }, seekHighlightMs);
  }, []);

  const aimAtSeekTarget = useCallback(() => {
    const id = seek.current.target;
    if (!alive.current || id === undefined) return;
    const el = scroller.current;
    const index = renderedRef.current.findIndex((m) => m.id === id);
    if (!el || index < 0) {
      failSeek();
      return;
    }
    const row = el.querySelector<HTMLElement>(`[data-row-key="${CSS.escape(id)}"]`);
    if (row && row.offsetHeight > 0) {
      const box = row.getBoundingClientRect();
      const view = el.getBoundingClientRect();
      const visible = box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5;
      if (!visible) {
        const delta = box.top + box.height / 2 - (view.top + view.height / 2);
        const to = Math.max(0, Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + delta));
        animateTo(() => to, 260, easeOutCubic, false);
      }
      landSeek(id);
      return;
    }
    seek.current.aimPasses += 1;
    if (seek.current.aimPasses > seekMaxAimPasses) {
      failSeek();
      return;
    }
    virtualizerRef.current.scrollToIndex(index, { align: 'center' });
    afterFrame(aimAtSeekTarget);
  }, [afterFrame, animateTo, failSeek, landSeek]);

  const seekToMessage = useCallback(
    (id: string) => {
      if (!alive.current || !scroller.current) return;
      HapticTap.fire('selection');
      clearSeek();
      const p = propsRef.current;
      if (renderedRef.current.some((m) => m.id === id)) {
        seek.current.target = id;
        setSeekTargetState(id);
        afterFrame(aimAtSeekTarget);
        return;
      }
      if (!p.onLoadOlder || !p.hasOlder) {
        failSeek();
        return;
      }
      seek.current.target = id;
      setSeekTargetState(id);
      seek.current.timeout = setTimeout(() => {
        seek.current.timeout = undefined;
        failSeek();
      }, seekTimeoutMs);
      if (!p.isLoadingOlder) p.onLoadOlder();
    },
    [afterFrame, aimAtSeekTarget, clearSeek, failSeek],
  );

  const advanceSeekPaging = useCallback(
    (oldestChanged: boolean) => {
      const s = seek.current;
      if (s.target === undefined) return;
      s.stalls = oldestChanged ? 0 : s.stalls + 1;
      s.aimPasses = 0;
      const target = s.target;
      if (!renderedRef.current.some((m) => m.id === target)) {
        const p = propsRef.current;
        if (p.hasOlder && p.onLoadOlder && s.stalls < seekMaxStalls) p.onLoadOlder();
        else failSeek();
        return;
      }
      aimAtSeekTarget();
    },
    [aimAtSeekTarget, failSeek],
  );

  // ---- hold

  const releaseHold = useCallback(() => {
    clearSeek();
    if (holdRef.current !== undefined) setHold(undefined);
    afterFrame(animateToBottom);
  }, [afterFrame, animateToBottom, clearSeek, setHold]);

  const updateHold = useCallback(() => {
    const el = scroller.current;
    if (!alive.current || !el || el.clientHeight === 0) return;
    const offset = offsetFromBottom(el);
    const p = propsRef.current;
    if (offset > holdThresholdPx) {
      if (
        animation.current?.toBottom !== true &&
        !p.hasNewer &&
        !p.isLoadingNewer &&
        holdRef.current === undefined &&
        p.messages.length > 0
      ) {
        setHold(p.messages[p.messages.length - 1]!.id);
      }
    } else if (holdRef.current !== undefined) {
      clearSeek();
      setHold(undefined);
      afterFrame(() => jumpToBottom(0));
    }
  }, [afterFrame, clearSeek, jumpToBottom, setHold]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    lastOffset.current = offsetFromBottom(el);
    if (
      seek.current.target !== undefined &&
      performance.now() - lastUserInput.current < userInputWindowMs
    ) {
      clearSeek();
    }
    maybePaginate();
    updateHold();
  }, [clearSeek, maybePaginate, updateHold]);

  const noteUserInput = useCallback(() => {
    lastUserInput.current = performance.now();
    stopAnimation();
  }, [stopAnimation]);

  // ---- reply

  const startReply = useCallback(
    (message: ChatMsg) => {
      if (message.deleted || message.isOptimistic || message.kind === ChatMsgKind.system) return;
      setReply(message);
    },
    [setReply],
  );
  const cancelReply = useCallback(() => {
    if (replyRef.current !== undefined) setReply(undefined);
  }, [setReply]);

  // ---- new parameters and the first anchoring

  useLayoutEffect(() => {
    if (holdMarker !== undefined && !cut.found) {
      const dropped = holdMarker;
      afterFrame(() => {
        if (holdRef.current === dropped) {
          holdRef.current = undefined;
          setHoldMarkerState(undefined);
        }
      });
    }
  });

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
      if (
        seek.current.target !== undefined &&
        (oldestChanged || (prev.isLoadingOlder && !p.isLoadingOlder))
      ) {
        afterFrame(() => advanceSeekPaging(oldestChanged));
      }
      if (oldestChanged && !newestChanged) {
        afterFrame(maybePaginate);
      } else if (newestChanged) {
        const last = p.messages[p.messages.length - 1];
        if (last && last.senderId !== undefined && last.senderId === p.viewerId) {
          releaseHold();
        } else {
          const pinned = lastOffset.current <= holdThresholdPx;
          afterFrame(() => {
            if (holdRef.current === undefined && pinned && scroller.current) animateToBottom();
            maybePaginate();
          });
        }
      } else if (prev.messages !== p.messages) {
        afterFrame(maybePaginate);
      }
    }
    if (!anchored.current && rendered.length > 0) {
      anchored.current = true;
      newestSeen.current = rendered[rendered.length - 1]!.id;
      oldestSeen.current = rendered[0]!.id;
      const anchor = p.initialAnchor;
      afterFrame(() => {
        if (anchor === 'oldestLoaded') {
          jumpToOldest(5);
        } else {
          jumpToBottom(5);
          maybePaginate();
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
        if (seek.current.target === undefined) animateToBottom();
      });
    }
  }, [keyboardInset, afterFrame, animateToBottom]);

  useEffect(() => {
    alive.current = true;
    const s = seek.current;
    return () => {
      alive.current = false;
      clearTimeout(s.timeout);
      clearTimeout(s.failedTimer);
      clearTimeout(highlightTimer.current);
      if (animation.current) cancelAnimationFrame(animation.current.frame);
    };
  }, []);

  // ---- confirmations

  const confirm = useCallback(
    async (message: ChatMsg, then: ((m: ChatMsg) => void) | undefined) => {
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
    async (message: ChatMsg) => {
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
    seekFailed || (seekTarget !== undefined && !rendered.some((m) => m.id === seekTarget));
  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();

  const rowFor = (message: ChatMsg, index: number): ReactNode => {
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
      message.kind === ChatMsgKind.system ? (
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
            onSeekTo={props.seekOnQuoteTap ? seekToMessage : undefined}
            highlighted={highlightedId === message.id}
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
            onWheel={noteUserInput}
            onTouchMove={noteUserInput}
            onKeyDown={(event) => {
              if (scrollKeys.has(event.key)) noteUserInput();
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
                failed={seekFailed}
                accentColor={accent}
                onTap={seekFailed ? undefined : clearSeek}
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
                if (seek.current.target === undefined) animateToBottom();
              })
            }
          />
        </div>
      )}
    </div>
  );
}
