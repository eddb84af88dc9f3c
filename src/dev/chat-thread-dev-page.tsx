/*
 * Runs the shared chat thread view against a conversation kept entirely in component state. A
 * generated history is revealed page by page through a start index, lines sent or received here
 * are appended after it, and edits are laid over both by message id. The view's callbacks only
 * change that state or the counters published on the window. Timers stand in for the delays of
 * loading and joining.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type AppNavigator, AppNavigatorScope } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { ChatBackdrop } from '@/shared/chat/chat-backdrop';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import type { ChatComposerEmoji } from '@/shared/chat/chat-thread-options';
import { type ChatSenderProfile, ChatThreadView } from '@/shared/chat/chat-thread-view';
import { RoomShareCard } from '@/shared/chat/room-share-card';
import { type ChatThreadDevTexts, useChatThreadDevTexts } from './chat-thread-dev-texts';

const viewerId = 'me';
const historySize = 200;
const pageSize = 30;
/**
 * The order matters: names and tier colours are matched to these ids by index.
 */
const others = ['u1', 'u2', 'u3'];

const emojis: readonly ChatComposerEmoji[] = [
  { id: 'thumbs_up', glyph: '👍' },
  { id: 'laugh', glyph: '😂' },
  { id: 'heart', glyph: '❤️' },
  { id: 'fire', glyph: '🔥' },
  { id: 'clap', glyph: '👏' },
  { id: 'wow', glyph: '😮' },
];

/** The sample history, oldest first: runs of senders over three and a half days, and every look. */
function sampleHistory(t: ChatThreadDevTexts, now: number): ChatLine[] {
  const messages: ChatLine[] = [];
  for (let i = 0; i < historySize; i++) {
    // Senders change every three messages, and every fourth run is the viewer's: m0 to m2 come
    // from u1, m3 to m5 from u2, m6 to m8 from u3 and m9 to m11 from the viewer.
    const run = Math.floor(i / 3);
    const senderId = run % 4 === 3 ? viewerId : others[run % 3]!;
    // Messages lie 25 minutes apart, so m0 is 200 × 25 = 5000 minutes old and m199 is 25 minutes
    // old.
    const base = {
      id: `m${i}`,
      senderId,
      kind: ChatLineKind.text,
      text: t.line(i),
      createdAt: new Date(now - (historySize - i) * 25 * 60_000),
      status: ChatSendStatus.sent,
    };
    messages.push(new ChatLine(base));
  }
  // Replaces one generated line, keeping the fields not named. A field given as undefined
  // overwrites the old value, which is how text and sender are cleared.
  const put = (i: number, fields: Partial<ConstructorParameters<typeof ChatLine>[0]>) => {
    messages[i] = new ChatLine({ ...messages[i]!, ...fields });
  };
  // This and the other special lines sit at index 170 or later, so the first page of 30 already
  // contains them. This card expired a minute before the page started.
  put(180, {
    senderId: 'u2',
    kind: ChatLineKind.roomShare,
    text: undefined,
    roomShare: new RoomShareCard({
      roomId: 'room-old',
      entryFeeCoins: 100,
      maxPlayers: 4,
      rounds: 5,
      expiresAt: new Date(now - 60_000),
    }),
  });
  put(185, { senderId: undefined, kind: ChatLineKind.system, text: t.system });
  // A card that can still be joined: one of four seats is free and ten minutes remain.
  put(187, {
    senderId: 'u2',
    kind: ChatLineKind.roomShare,
    text: undefined,
    roomShare: new RoomShareCard({
      roomId: 'room-1',
      entryFeeCoins: 250,
      maxPlayers: 4,
      rounds: 7,
      seatsTaken: 3,
      expiresAt: new Date(now + 10 * 60_000),
    }),
  });
  // The quoted m5 exists but is far outside the first page; the start index must go from 170 down
  // to 0, six loads, before it is in the list.
  put(190, {
    senderId: 'u1',
    text: t.answer,
    replyToPreview: new ChatReplyPreview({ id: 'm5', userId: 'u2', text: t.quoted }),
  });
  // No line has this id, so the quoted message stays missing even with the whole history loaded.
  put(193, {
    senderId: 'u3',
    text: t.answerMissing,
    replyToPreview: new ChatReplyPreview({ id: 'gone', userId: 'u1', text: t.quoted }),
  });
  put(195, { senderId: 'u3', kind: ChatLineKind.emoji, text: '🔥', contentId: 'fire' });
  put(196, { senderId: viewerId, deleted: true, text: undefined });
  put(197, { senderId: viewerId, text: t.long });
  // This line and the next replace their ids as well, so m198 and m199 do not occur in the
  // history.
  put(198, {
    id: '__local_rejected',
    senderId: viewerId,
    text: t.rejected,
    status: ChatSendStatus.rejected,
  });
  put(199, {
    id: '__local_sending',
    senderId: viewerId,
    text: t.sending,
    status: ChatSendStatus.sending,
  });
  return messages;
}

/** Counts kept for the browser test. */
interface ChatDevStats {
  /**
   * Counts each call for older messages, including those ignored because a page is already
   * loading.
   */
  olderRequests: number;
  /**
   * Texts in the order they were sent; picked emojis are not added.
   */
  sent: string[];
}

declare global {
  interface Window {
    /**
     * Optional because it is set only after the page has mounted.
     */
    chatDevStats?: ChatDevStats;
  }
}

/**
 * A navigator whose actions do nothing, so controls inside the thread cannot leave the page. The
 * empty dependency list keeps it the same object across renders.
 */
function useNotingNavigator(): AppNavigator {
  return useMemo<AppNavigator>(
    () => ({
      canPop: () => false,
      pop: () => undefined,
      push: () => Promise.resolve(undefined),
      replace: () => undefined,
      go: () => undefined,
      updateQuery: () => undefined,
      location: '/dev/chat',
    }),
    [],
  );
}

/**
 * The shared chat thread over a local fake chat of 200 messages, loaded in
 * pages of 30 (each after `delayMs`). Reached at "/dev/chat" in development
 * builds; "?empty=1" starts it without messages, "?unread=1" at the first
 * unread message.
 */
export function ChatThreadDevPage(props: {
  readonly delayMs: number;
  readonly empty: boolean;
  /** Opens at the top of the window, with the unread separator above m175. */
  readonly unread: boolean;
}): ReactNode {
  const t = useChatThreadDevTexts();
  const navigator = useNotingNavigator();
  // The ref keeps the time of the first render. Reading the clock on each render would rebuild the
  // history and shift its timestamps.
  const startedAt = useRef(Date.now()).current;
  const history = useMemo(() => sampleHistory(t, startedAt), [t, startedAt]);
  // Index of the oldest loaded history line. Normally 170, which includes m175 for the unread
  // start; an empty chat uses 200, so the slice is empty and hasOlder is false as well.
  const [start, setStart] = useState(props.empty ? historySize : historySize - pageSize);
  const [extra, setExtra] = useState<readonly ChatLine[]>([]);
  // Newer versions of lines by id. Laying them over the list lets one path serve both history and
  // added lines, without moving any.
  const [changed, setChanged] = useState<ReadonlyMap<string, ChatLine>>(new Map());
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [joining, setJoining] = useState<string | undefined>(undefined);
  // A ref rather than the state beside it, because a second call before the next render would
  // still see the old state.
  const loading = useRef(false);
  const arrivals = useRef(0);
  const stats = useRef<ChatDevStats>({ olderRequests: 0, sent: [] });
  // Publishes the object itself, which is then changed in place, so later counts are visible
  // without another render.
  useEffect(() => {
    window.chatDevStats = stats.current;
  }, []);

  const messages = useMemo(
    () => [...history.slice(start), ...extra].map((m) => changed.get(m.id) ?? m),
    [history, start, extra, changed],
  );

  // The viewer has no entry, so a quote of the viewer's own message gets no display name.
  const profiles = useMemo(
    () =>
      new Map<string, ChatSenderProfile>(
        others.map((id, i) => [
          id,
          {
            displayName: t.names[i],
            tierColor: [AppColors.gold, AppColors.sapphire, AppColors.violet][i],
          },
        ]),
      ),
    [t],
  );

  const loadOlder = useCallback(() => {
    // Counted before the guard, so repeated requests during one load show up in the number.
    stats.current.olderRequests += 1;
    if (loading.current) return;
    loading.current = true;
    setLoadingOlder(true);
    setTimeout(() => {
      loading.current = false;
      // Steps back a page at a time, 170, 140 and so on to 20, and then stops at 0, so the last
      // page holds only 20 lines.
      setStart((s) => Math.max(0, s - pageSize));
      setLoadingOlder(false);
    }, props.delayMs);
  }, [props.delayMs]);

  const receive = () => {
    const at = Date.now();
    // Adds one line from u1 and one from u2 with the same time. The counter gives n1 and n2, then
    // n3 and n4; it is raised outside the state updater, which React may run twice in development.
    const next = [1, 2].map((k) => {
      arrivals.current += 1;
      return new ChatLine({
        id: `n${arrivals.current}`,
        senderId: others[k - 1],
        kind: ChatLineKind.text,
        text: t.incoming(arrivals.current),
        createdAt: new Date(at),
        status: ChatSendStatus.sent,
      });
    });
    setExtra((e) => [...e, ...next]);
  };

  // Copies the map, since React skips the update when it is handed the same object.
  const change = (message: ChatLine) => setChanged((m) => new Map(m).set(message.id, message));
  // The random suffix separates lines made within the same millisecond. The given fields come
  // last, so they win over the defaults.
  const own = (fields: Partial<ConstructorParameters<typeof ChatLine>[0]>) =>
    new ChatLine({
      id: `s${Date.now()}${Math.random().toString(36).slice(2, 6)}`,
      senderId: viewerId,
      kind: ChatLineKind.text,
      createdAt: new Date(),
      status: ChatSendStatus.sent,
      ...fields,
    });

  return (
    <AppNavigatorScope navigator={navigator}>
      <div
        style={{
          blockSize: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.background.css,
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            paddingBlock: 'calc(var(--safe-area-top, 0px) + 8px) 8px',
            paddingInline: 12,
            background: AppColors.surface.css,
            borderBlockEnd: `1px solid ${AppColors.border.css}`,
          }}
        >
          <h1
            style={{ margin: 0, fontSize: 16, fontWeight: 800, color: AppColors.textPrimary.css }}
          >
            {t.pageTitle}
          </h1>
          <GamifiedButton label={t.receive} size="small" variant="primary" onPressed={receive} />
        </header>
        <main style={{ flex: 1, minBlockSize: 0 }}>
          <ChatBackdrop showLogo>
            <ChatThreadView
              messages={messages}
              viewerId={viewerId}
              senderProfiles={profiles}
              isConnected
              composerMode="freeText"
              onSendText={(text, replyToId) => {
                stats.current.sent.push(text);
                // Looks only among the loaded lines; without a match, or when the text is no
                // reply, the new line carries no quote.
                const target = messages.find((m) => m.id === replyToId);
                setExtra((e) => [
                  ...e,
                  own({
                    text,
                    replyToPreview: target
                      ? ChatReplyPreview.fromLocal({
                          ...target,
                          displayName: target.senderId
                            ? profiles.get(target.senderId)?.displayName
                            : undefined,
                        })
                      : undefined,
                  }),
                ]);
              }}
              allowReplies
              seekOnQuoteTap
              onRetry={(message) => change(message.copyWith({ status: ChatSendStatus.sent }))}
              onDelete={(message) => change(message.copyWith({ deleted: true }))}
              onStaffHide={(message) => change(message.copyWith({ deleted: true }))}
              onJoinRoomShare={(card) => {
                // Joining is only acted out: the card's room is marked as joining for 1.5 seconds
                // and nothing else happens.
                setJoining(card.roomId);
                setTimeout(() => setJoining(undefined), 1500);
              }}
              joiningRoomId={joining}
              composerEmojis={emojis}
              onEmojiPicked={(id) => {
                // The line carries both the glyph as its text and the picked id as its content id,
                // like the sample at index 195.
                const glyph = emojis.find((e) => e.id === id)?.glyph;
                setExtra((e) => [
                  ...e,
                  own({ kind: ChatLineKind.emoji, text: glyph, contentId: id }),
                ]);
              }}
              emptyTitle={t.emptyTitle}
              emptySubtitle={t.emptySubtitle}
              maxLength={280}
              showLengthCounter
              showTimestamps
              showDateSeparators
              onLoadOlder={loadOlder}
              hasOlder={start > 0 && start < historySize}
              hasNewer={false}
              isLoadingOlder={loadingOlder}
              isLoadingNewer={false}
              firstUnreadId={props.unread ? 'm175' : undefined}
              initialAnchor={props.unread ? 'oldestLoaded' : 'newest'}
            />
          </ChatBackdrop>
        </main>
      </div>
    </AppNavigatorScope>
  );
}
