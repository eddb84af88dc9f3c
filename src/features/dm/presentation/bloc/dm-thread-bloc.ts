/*
 * Turns the open request and the socket's events into states of one conversation between a viewer
 * and a peer. Opening loads a page around the first unread message, emits it as a loaded state,
 * schedules a read stamp and then starts listening to the socket. Older pages, newer pages,
 * catch-up and live messages come in through overridden hooks, which filter or convert them and
 * hand back a new state or a page result. The peer id set at the open is shared by catch-up,
 * stamping and closing, and these do nothing for a thread while it is null.
 */
import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import { truncateUtf16 } from '@/core/utils/truncate-text';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import { type ChatLine, ChatLineKind } from '@/shared/chat/chat-line';
import { type ChatLineRef, ChatOutbox, type ChatOutgoing } from '@/shared/chat/chat-outbox';
import { ChatThreadBloc } from '@/shared/chat/chat-thread-bloc';
import type { ChatSocketSignal } from '@/shared/chat/chat-thread-rules';
import {
  ChatThreadError,
  ChatThreadInitial,
  ChatThreadLoading,
} from '@/shared/chat/chat-thread-state';
import type { DirectMessage } from '../../domain/entities/direct-message';
import {
  DmAckEvent,
  DmConnectedEvent,
  DmDisconnectedEvent,
  DmErrorEvent,
  DmMessageDeletedEvent,
  DmMessageReceivedEvent,
  type DmWsEvent,
} from '../../domain/entities/dm-event';
import type { DmHistoryPage } from '../../domain/entities/dm-history-page';
import {
  type DmRepository,
  dmFirstUnreadAnchor,
  dmPageSize,
} from '../../domain/repositories/dm-repository';
import type { DmUnreadCubit } from '../cubit/dm-unread-cubit';
import { DmThreadOpened } from './dm-thread-event';
import { DmThreadLoaded, type DmThreadState } from './dm-thread-state';

/** The longest text one send carries, in UTF-16 code units. */
export const dmMaxSendLength = 2000;
export const dmAckTimeoutMs = 10_000;
/**
 * Restarted by each later message to stamp, so a burst of messages ends in one `markRead` call.
 */
export const dmReadStampDelayMs = 1000;

type Timer = ReturnType<typeof setTimeout>;
type Emit = Emitter<DmThreadState>;

/** The banner key of a refused send. */
export function dmRejectBannerKey(reason: string | null, scope: string | null): string {
  switch (reason) {
    case 'RATE_LIMITED':
      return bannerCode('chatRejectRateLimited');
    case 'MODERATION_BLOCKED':
      return bannerCode('chatRejectModeration');
    case 'TEXT_TOO_LONG':
      return bannerCode('chatRejectTooLong');
    case 'CHAT_FREE_TEXT_DISABLED':
    case 'DM_DISABLED':
      return bannerCode('chatRejectDisabled');
    case 'DM_BLOCKED':
      return bannerCode('chatRejectBlocked');
    // The scope picks the text here: "friends" and "alliance" have their own, while null or any
    // other scope gets the generic audience banner.
    case 'DM_AUDIENCE_RESTRICTED':
      if (scope === 'friends') return bannerCode('dmRejectAudienceFriends');
      if (scope === 'alliance') return bannerCode('dmRejectAudienceAlliance');
      return bannerCode('dmRejectAudienceGeneric');
    case 'GUEST_ACCOUNT_REQUIRED':
      return bannerCode('chatRejectGuest');
    // A null reason ends up here as well as a code not listed above.
    default:
      return bannerCode('chatRejectGeneric');
  }
}

/** A page's messages, oldest first. */
function chronological(page: DmHistoryPage): ChatLine[] {
  // The items come newest first. `reverse` works in place, so the copy keeps the page itself
  // unchanged for those who still read it.
  return [...page.items].reverse().map((m) => m.toChatLine());
}

/**
 * Messages without a sender profile are skipped; when a sender occurs more than once, the last
 * item in the list wins.
 */
function senderProfilesOf(items: readonly DirectMessage[]): Map<string, PublicProfile> {
  const profiles = new Map<string, PublicProfile>();
  for (const m of items) if (m.sender) profiles.set(m.sender.id, m.sender);
  return profiles;
}

/**
 * One open direct-message thread: the shared chat-thread holder on the "/dm"
 * socket, with the window opened at the first unread message, messages only
 * between the viewer and the peer, and a read stamp one second after the
 * newest message with nothing missing before it changes.
 */
export class DmThreadBloc extends ChatThreadBloc<
  DmThreadState,
  DmThreadLoaded,
  DirectMessage,
  DmHistoryPage,
  DmWsEvent,
  PublicProfile
> {
  /**
   * Null until the thread is opened.
   */
  #peerId: string | null = null;
  /**
   * Non-null exactly while a stamp is waiting, which is how closing knows that one is still to be
   * sent.
   */
  #readTimer: Timer | null = null;
  /**
   * The newest instant already stamped or scheduled. It moves forward only, so paging in old
   * messages cannot pull the read mark back.
   */
  #lastStampedAt: Date | null = null;

  constructor(
    private readonly repository: DmRepository,
    profiles: ProfileRepository,
    private readonly unread: DmUnreadCubit | null,
  ) {
    super(new ChatThreadInitial(), DmThreadLoaded, {
      ackTimeoutMs: dmAckTimeoutMs,
      sendFailedBanner: bannerCode('dmSendFailed'),
      settlingClearsBanner: true,
      truncate: (text) => truncateUtf16(text, dmMaxSendLength),
      // A failed lookup gives null instead of an error.
      loadProfile: async (id) => (await profiles.getPublicProfile(id)).getOrNull(),
      keepProfiles: (found) => ProfileMemoryCache.putAll(found),
    });
    // The handler is an arrow-function field: it keeps its `this` when passed on, and it is
    // initialized once `super` has returned, before this line.
    this.on(DmThreadOpened, this.#onOpened);
  }

  #onOpened = async (event: DmThreadOpened, emit: Emit) => {
    this.#peerId = event.peerId;
    // Reported before the page is requested, so messages of this peer that arrive during the wait
    // are not counted as unread.
    this.unread?.setActiveThread(event.peerId);
    emit(new ChatThreadLoading());
    const result = await this.repository.getThread(event.peerId, {
      limit: dmPageSize,
      anchor: dmFirstUnreadAnchor,
    });
    // The thread may have been left during the request. Going on would emit into a closed bloc and
    // connect a socket for it.
    if (this.isClosed) return;
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    if (failure) {
      // `||` rather than `??`, so an empty failure message also falls back to the generic text.
      emit(new ChatThreadError(failure.message || bannerCode('commonGenericError')));
      return;
    }
    const page = result.getOrNull() ?? new DmHistoryPageEmpty();
    const messages = chronological(page);
    const unread = page.unreadCount > 0;
    const lastReadAt = page.lastReadAt;
    // The oldest message on the page that the viewer did not write and that is later than the read
    // mark. With a mark at 200 and messages from the peer at 100, the viewer at 250 and the peer
    // at 300, it is the one at 300. Without a mark it is the peer's first message here.
    const firstUnread = unread
      ? messages.find(
          (m) =>
            m.senderId !== event.viewerId &&
            (lastReadAt === null || m.createdAt.getTime() > lastReadAt.getTime()),
        )
      : undefined;
    const own = senderProfilesOf(page.items);
    ProfileMemoryCache.putAll(own.values());
    const profiles = ProfileMemoryCache.getMany([
      event.peerId,
      event.viewerId,
      ...messages.map((m) => m.senderId ?? ''),
    ]);
    // Profiles that came with the page replace what the cache returned for the same ids.
    for (const [id, p] of own) profiles.set(id, p);
    // A page filled to the limit suggests more beyond it, but the direction depends on the anchor.
    // With unread messages the page runs on from the read mark, so a full one means newer history,
    // and older history is assumed whenever a read mark exists. With nothing unread it is the
    // latest page, so a full one means older history and nothing is newer.
    const full = page.items.length >= dmPageSize;
    const loaded = new DmThreadLoaded({
      peerId: event.peerId,
      viewerId: event.viewerId,
      outbox: ChatOutbox.of(messages),
      isConnected: false,
      senderProfiles: profiles,
      banner: null,
      hasOlder: unread ? lastReadAt !== null : full,
      hasNewer: unread ? full : false,
      isLoadingOlder: false,
      isLoadingNewer: false,
      firstUnreadId: firstUnread?.id ?? null,
    });
    this.emitLoaded(emit, loaded);
    this.enrichProfiles([event.peerId, event.viewerId]);
    this.#stampShown(loaded);
    // Listening starts last, so the loaded state is already out when the first socket event
    // arrives.
    this.listen(this.repository.connect());
  };

  // ---- paging

  protected override olderRequest(start: DmThreadLoaded) {
    // Own lines still on their way cannot serve as the paging position. If there are no others,
    // undefined says there is nothing to request.
    const anchor = start.messages.find((m) => !m.isOptimistic);
    if (!anchor) return undefined;
    return () =>
      this.repository.getThread(start.peerId, { limit: dmPageSize, before: anchor.createdAt });
  }

  protected override withOlder(current: DmThreadLoaded, page: DmHistoryPage) {
    ProfileMemoryCache.putAll(senderProfilesOf(page.items).values());
    // A short page ends the older history. If the rest fills the last page exactly, one more
    // request with an empty answer is needed to find the end.
    const next = current.copyWith({
      outbox: current.outbox.prepended(chronological(page)),
      hasOlder: page.items.length >= dmPageSize,
      isLoadingOlder: false,
    });
    return { next, added: [] };
  }

  protected override newerRequest(start: DmThreadLoaded, after: ChatLineRef) {
    return () =>
      this.repository.getThread(start.peerId, { limit: dmPageSize, after: after.createdAt });
  }

  protected override newerOf(state: DmThreadLoaded, page: DmHistoryPage) {
    const messages = [...page.items].reverse().filter((m) => this.#inThread(state, m));
    ProfileMemoryCache.putAll(senderProfilesOf(messages).values());
    // Completeness is judged by the page before filtering. Counting the filtered messages would
    // make a full page look short and stop paging early.
    return { messages, complete: page.items.length < dmPageSize };
  }

  /** Paged messages are the peer's and the viewer's, known since the open; a newer page is read. */
  protected override pagedIn(next: DmThreadLoaded, _: readonly DirectMessage[], newer: boolean) {
    if (newer) this.#stampShown(next);
  }

  // ---- own messages

  protected override transmit(state: DmThreadLoaded, line: ChatOutgoing): boolean {
    // `replyToId` is left out altogether when the line answers nothing, rather than sent as
    // undefined.
    this.repository.sendText({
      clientMsgId: line.clientMsgId,
      recipientId: state.peerId,
      text: line.text,
      ...(line.replyTo ? { replyToId: line.replyTo.id } : {}),
    });
    return true;
  }

  protected override deleteRequest(_: DmThreadLoaded, messageId: string) {
    return this.repository.deleteMessage(messageId);
  }

  // ---- the socket

  protected override authorOf(message: DirectMessage): string {
    return message.senderId;
  }

  protected override signalOf(e: DmWsEvent): ChatSocketSignal<DirectMessage> | undefined {
    if (e instanceof DmAckEvent) {
      // Without the client's id the acknowledgement cannot be matched to a line that was sent.
      if (e.clientMsgId === null) return undefined;
      // Filled in for a delivered message too; `delivered` tells which case holds.
      const rejectBanner = dmRejectBannerKey(e.reason, e.scope);
      return {
        kind: 'ack',
        clientMsgId: e.clientMsgId,
        delivered: e.delivered,
        serverId: e.id ?? undefined,
        rejectBanner,
      };
    }
    if (e instanceof DmMessageDeletedEvent) return { kind: 'deleted', id: e.id };
    if (e instanceof DmErrorEvent) return { kind: 'error', banner: e.message };
    if (e instanceof DmDisconnectedEvent) return { kind: 'disconnected' };
    if (e instanceof DmConnectedEvent) return { kind: 'connected' };
    if (e instanceof DmMessageReceivedEvent) return { kind: 'message', message: e.message };
    return undefined;
  }

  protected override onMessage(state: DmThreadLoaded, m: DirectMessage, emit: Emit): void {
    // Messages that do not run between these two people are dropped here.
    if (!this.#inThread(state, m)) return;
    // While newer history is still to be paged in, appending a peer's live message would leave a
    // gap before it. It is left for paging to bring; the viewer's own message goes on.
    if (state.hasNewer && m.senderId !== state.viewerId) return;
    const receipt = state.outbox.received(this.incomingOf(m, state.viewerId));
    // A message shown already; the echo of a line known from its acknowledgement still brings the service's time.
    if (receipt.taken === 'known') return;
    const next = state.copyWith({ outbox: receipt.outbox, clearBanner: true });
    this.emitLoaded(emit, next);
    // A receipt that only updates an existing line needs no new profile and no read stamp.
    if (receipt.taken !== 'appended') return;
    this.enrichProfiles([m.senderId]);
    this.#stampShown(next);
  }

  /**
   * Both ends must match. With peer "a" and viewer "me", a to me and me to a belong here, while a
   * to x does not.
   */
  #inThread(state: DmThreadLoaded, m: DirectMessage): boolean {
    const fromPeer = m.senderId === state.peerId && m.recipientId === state.viewerId;
    const fromViewer = m.senderId === state.viewerId && m.recipientId === state.peerId;
    return fromPeer || fromViewer;
  }

  // ---- catch-up

  /** The messages after `after` (from the start when none), oldest page first; undefined when it failed. */
  protected override async fetchAfter(after: ChatLineRef | undefined) {
    const peerId = this.#peerId;
    if (peerId === null) return undefined;
    const result = await this.repository.getThread(peerId, {
      limit: dmPageSize,
      after: after?.createdAt ?? new Date(0),
    });
    return result.getOrNull() ?? undefined;
  }

  /**
   * Follows the rules of `newerOf`: oldest first, filtered to this thread, and complete when the
   * unfiltered page is short.
   */
  protected override caughtUpOf(state: DmThreadLoaded, page: DmHistoryPage) {
    const messages = [...page.items].reverse().filter((m) => this.#inThread(state, m));
    ProfileMemoryCache.putAll(senderProfilesOf(messages).values());
    return { messages, complete: page.items.length < dmPageSize };
  }

  protected override caughtUpIn(
    _: DmThreadLoaded,
    items: readonly DirectMessage[],
    next: DmThreadLoaded,
  ) {
    this.enrichProfiles(items.map((m) => m.senderId));
    this.#stampShown(next);
  }

  // ---- read stamps

  /** Stamps what is shown with nothing missing before it, never past newer history still to page in. */
  #stampShown(state: DmThreadLoaded): void {
    this.#stampRead(state.outbox.readable(state.hasNewer));
  }

  /**
   * Finds the latest instant among the messages and schedules it. After a stamp at 500, messages
   * at 400 and 500 change nothing, while one at 700 schedules 700.
   */
  #stampRead(messages: readonly ChatLine[]): void {
    if (this.#peerId === null || messages.length === 0) return;
    let candidate: Date | null = null;
    for (const m of messages) {
      // Lines on their way and system lines do not move the read mark.
      if (m.isOptimistic || m.kind === ChatLineKind.system) continue;
      if (!candidate || m.createdAt.getTime() > candidate.getTime()) candidate = m.createdAt;
    }
    if (!candidate) return;
    if (this.#lastStampedAt && candidate.getTime() <= this.#lastStampedAt.getTime()) return;
    // Recorded when scheduled, not when sent, so showing the same messages again does not restart
    // the wait.
    this.#lastStampedAt = candidate;
    if (this.#readTimer !== null) clearTimeout(this.#readTimer);
    const peerId = this.#peerId;
    // The instant is read when the timer fires. Candidates arriving at 0 ms and 600 ms give one
    // call at about 1600 ms, with the later instant.
    this.#readTimer = setTimeout(() => {
      this.#readTimer = null;
      if (this.isClosed || !this.#lastStampedAt) return;
      void this.repository.markRead(peerId, this.#lastStampedAt);
    }, dmReadStampDelayMs);
  }

  protected override async onClose(): Promise<void> {
    // The cubit ignores this if another peer's thread has become active meanwhile.
    if (this.#peerId !== null) this.unread?.clearActiveThread(this.#peerId);
    if (this.#readTimer !== null) {
      clearTimeout(this.#readTimer);
      this.#readTimer = null;
      // A pending stamp is sent at once rather than lost.
      if (this.#peerId !== null && this.#lastStampedAt) {
        // Sent without waiting for the answer, so closing is not held up by the request.
        void this.repository.markRead(this.#peerId, this.#lastStampedAt);
      }
    }
    // Leaving the stream ends the connection, unless a later thread has taken it over.
    await super.onClose();
  }
}

/**
 * Stands in for a successful answer that holds no page: the thread then opens without messages or
 * an unread mark.
 */
class DmHistoryPageEmpty implements DmHistoryPage {
  readonly items = [];
  readonly unreadCount = 0;
  readonly lastReadAt = null;
}
