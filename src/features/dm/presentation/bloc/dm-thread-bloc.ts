import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { isBlankText } from '@/core/utils/blank-text';
import { truncateUtf16 } from '@/core/utils/truncate-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import { type ChatMsg, ChatMsgKind } from '@/shared/chat/chat-msg';
import { type ChatIncoming, type ChatMsgRef, ChatOutbox } from '@/shared/chat/chat-outbox';
import { type ChatOutboxEdge, chatOutboxEdgeFor } from '@/shared/chat/chat-outbox-edge';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import type { DirectMessage } from '../../domain/entities/direct-message';
import {
  DmAckEvent,
  DmConnectedEvent,
  DmDisconnectedEvent,
  DmErrorEvent,
  DmMessageDeletedEvent,
  DmMessageReceivedEvent,
} from '../../domain/entities/dm-event';
import type { DmHistoryPage } from '../../domain/entities/dm-history-page';
import {
  type DmRepository,
  dmFirstUnreadAnchor,
  dmPageSize,
} from '../../domain/repositories/dm-repository';
import type { DmUnreadCubit } from '../cubit/dm-unread-cubit';
import {
  type DmThreadBlocEvent,
  DmThreadCaughtUp,
  DmThreadDeleteMessage,
  DmThreadLoadNewer,
  DmThreadLoadOlder,
  DmThreadOpened,
  DmThreadProfilesLoaded,
  DmThreadRetry,
  DmThreadSendTimedOut,
  DmThreadTextSend,
  DmThreadWsEventReceived,
} from './dm-thread-event';
import {
  DmThreadError,
  DmThreadInitial,
  DmThreadLoaded,
  DmThreadLoading,
  type DmThreadState,
} from './dm-thread-state';

/** The longest text one send carries, in UTF-16 code units. */
export const dmMaxSendLength = 2000;
export const dmAckTimeoutMs = 10_000;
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
    case 'DM_AUDIENCE_RESTRICTED':
      if (scope === 'friends') return bannerCode('dmRejectAudienceFriends');
      if (scope === 'alliance') return bannerCode('dmRejectAudienceAlliance');
      return bannerCode('dmRejectAudienceGeneric');
    case 'GUEST_ACCOUNT_REQUIRED':
      return bannerCode('chatRejectGuest');
    default:
      return bannerCode('chatRejectGeneric');
  }
}

/** A page's messages, oldest first. */
function chronological(page: DmHistoryPage): ChatMsg[] {
  return [...page.items].reverse().map((m) => m.toChatMsg());
}

/** A message of the thread as its outbox takes it in. */
function incomingOf(message: DirectMessage, viewerId: string): ChatIncoming {
  return {
    message: message.toChatMsg(),
    clientMsgId: message.clientMsgId,
    own: message.senderId === viewerId,
  };
}

function senderProfilesOf(items: readonly DirectMessage[]): Map<string, PublicProfile> {
  const profiles = new Map<string, PublicProfile>();
  for (const m of items) if (m.sender) profiles.set(m.sender.id, m.sender);
  return profiles;
}

const sendFailed = bannerCode('dmSendFailed');

/**
 * One open direct-message thread: the window of messages (oldest first),
 * paging at both ends, optimistic sends settled by acknowledgement, echo,
 * rejection or time-out (the shared `ChatOutbox`), the catch-up after each
 * (re)connect, deletes confirmed by the service, and a read stamp one second
 * after the newest message with nothing missing before it changes.
 */
export class DmThreadBloc extends Bloc<DmThreadBlocEvent, DmThreadState> {
  #peerId: string | null = null;
  readonly #edge: ChatOutboxEdge<DmHistoryPage>;
  #readTimer: Timer | null = null;
  #lastStampedAt: Date | null = null;
  #socket: StreamSubscription | null = null;

  constructor(
    private readonly repository: DmRepository,
    private readonly profiles: ProfileRepository,
    private readonly unread: DmUnreadCubit | null,
  ) {
    super(new DmThreadInitial());
    this.#edge = chatOutboxEdgeFor(this, {
      ackTimeoutMs: dmAckTimeoutMs,
      timedOut: (localId) => new DmThreadSendTimedOut(localId),
      fetchAfter: (after) => this.#fetchAfter(after),
      caughtUp: (request, page) => new DmThreadCaughtUp(request, page),
    });
    this.on(DmThreadOpened, this.#onOpened);
    this.on(DmThreadLoadOlder, this.#onLoadOlder);
    this.on(DmThreadLoadNewer, this.#onLoadNewer);
    this.on(DmThreadTextSend, this.#onSendText);
    this.on(DmThreadRetry, this.#onRetry);
    this.on(DmThreadDeleteMessage, this.#onDeleteMessage);
    this.on(DmThreadWsEventReceived, this.#onWsEvent);
    this.on(DmThreadSendTimedOut, this.#onSendTimedOut);
    this.on(DmThreadProfilesLoaded, this.#onProfilesLoaded);
    this.on(DmThreadCaughtUp, this.#onCaughtUp);
  }

  #loaded(): DmThreadLoaded | null {
    return this.state instanceof DmThreadLoaded ? this.state : null;
  }

  /** Emits `next` and keeps the outbox's timers and fetches in step with it. */
  #emit(emit: Emit, next: DmThreadLoaded): void {
    emit(next);
    this.#edge.sync(next.outbox);
  }

  #onOpened = async (event: DmThreadOpened, emit: Emit) => {
    this.#peerId = event.peerId;
    this.unread?.setActiveThread(event.peerId);
    emit(new DmThreadLoading());
    const result = await this.repository.getThread(event.peerId, {
      limit: dmPageSize,
      anchor: dmFirstUnreadAnchor,
    });
    if (this.isClosed) return;
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    if (failure) {
      emit(new DmThreadError(failure.message || bannerCode('commonGenericError')));
      return;
    }
    const page = result.getOrNull() ?? new DmHistoryPageEmpty();
    const messages = chronological(page);
    const unread = page.unreadCount > 0;
    const lastReadAt = page.lastReadAt;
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
    for (const [id, p] of own) profiles.set(id, p);
    const full = page.items.length >= dmPageSize;
    const outbox = ChatOutbox.of(messages);
    this.#emit(
      emit,
      new DmThreadLoaded({
        peerId: event.peerId,
        viewerId: event.viewerId,
        outbox,
        isConnected: false,
        senderProfiles: profiles,
        banner: null,
        hasOlder: unread ? lastReadAt !== null : full,
        hasNewer: unread ? full : false,
        isLoadingOlder: false,
        isLoadingNewer: false,
        firstUnreadId: firstUnread?.id ?? null,
      }),
    );
    void this.#enrichProfiles([event.peerId, event.viewerId]);
    this.#stampRead(outbox.readable);
    this.#socket = this.repository.connect().listen((e) => {
      if (!this.isClosed) this.add(new DmThreadWsEventReceived(e));
    });
  };

  #onLoadOlder = async (_: DmThreadLoadOlder, emit: Emit) => {
    const start = this.#loaded();
    if (!start?.hasOlder || start.isLoadingOlder) return;
    const anchor = start.messages.find((m) => !m.isOptimistic);
    if (!anchor) return;
    emit(start.copyWith({ isLoadingOlder: true }));
    const result = await this.repository.getThread(start.peerId, {
      limit: dmPageSize,
      before: anchor.createdAt,
    });
    const current = this.#loaded();
    if (this.isClosed || !current) return;
    const page = result.getOrNull();
    if (!page) {
      emit(current.copyWith({ isLoadingOlder: false }));
      return;
    }
    ProfileMemoryCache.putAll(senderProfilesOf(page.items).values());
    this.#emit(
      emit,
      current.copyWith({
        outbox: current.outbox.prepended(chronological(page)),
        hasOlder: page.items.length >= dmPageSize,
        isLoadingOlder: false,
      }),
    );
  };

  #onLoadNewer = async (_: DmThreadLoadNewer, emit: Emit) => {
    const start = this.#loaded();
    if (!start?.hasNewer || start.isLoadingNewer) return;
    const anchor = start.messages.findLast((m) => !m.isOptimistic);
    if (!anchor) return;
    emit(start.copyWith({ isLoadingNewer: true }));
    const result = await this.repository.getThread(start.peerId, {
      limit: dmPageSize,
      after: anchor.createdAt,
    });
    const current = this.#loaded();
    if (this.isClosed || !current) return;
    const page = result.getOrNull();
    if (!page) {
      emit(current.copyWith({ isLoadingNewer: false }));
      return;
    }
    ProfileMemoryCache.putAll(senderProfilesOf(page.items).values());
    const outbox = current.outbox.appended(
      [...page.items].reverse().map((m) => incomingOf(m, current.viewerId)),
    );
    this.#emit(
      emit,
      current.copyWith({
        outbox,
        hasNewer: page.items.length >= dmPageSize,
        isLoadingNewer: false,
      }),
    );
    this.#stampRead(outbox.readable);
  };

  #onSendText = (event: DmThreadTextSend, emit: Emit) => {
    const state = this.#loaded();
    const text = event.text.trim();
    if (!state || isBlankText(text)) return;
    this.#startSend(emit, state, text, event.replyToId);
  };

  #startSend(
    emit: Emit,
    state: DmThreadLoaded,
    rawText: string,
    replyToId: string | undefined,
  ): void {
    let preview: ChatReplyPreview | undefined;
    if (replyToId !== undefined) {
      const quoted = state.messages.find((m) => m.id === replyToId && !m.isOptimistic);
      preview = quoted ? ChatReplyPreview.fromLocal(quoted) : undefined;
    }
    const text = truncateUtf16(rawText, dmMaxSendLength);
    const uuid = randomUuidV4();
    const outbox = state.outbox.sent({
      clientMsgId: uuid,
      senderId: state.viewerId,
      text,
      createdAt: new Date(),
      replyTo: preview,
      offline: !state.isConnected,
    });
    if (!state.isConnected) {
      this.#emit(emit, state.copyWith({ outbox, banner: sendFailed }));
      return;
    }
    this.#emit(emit, state.copyWith({ outbox, clearBanner: true }));
    this.#send(state.peerId, uuid, text, preview);
  }

  #send(peerId: string, clientMsgId: string, text: string, preview: ChatReplyPreview | undefined) {
    this.repository.sendText({
      clientMsgId,
      recipientId: peerId,
      text,
      ...(preview ? { replyToId: preview.id } : {}),
    });
  }

  #onSendTimedOut = (event: DmThreadSendTimedOut, emit: Emit) => {
    const state = this.#loaded();
    if (!state) return;
    const outbox = state.outbox.timedOut(event.localId);
    if (outbox === state.outbox) return;
    this.#emit(emit, state.copyWith({ outbox, banner: sendFailed }));
  };

  /** A refused message goes again under a new client id; one that timed out, under its own. */
  #onRetry = (event: DmThreadRetry, emit: Emit) => {
    const state = this.#loaded();
    if (!state) return;
    const { outbox, send } = state.outbox.retried(event.messageId, {
      freshClientMsgId: randomUuidV4(),
      createdAt: new Date(),
      offline: !state.isConnected,
    });
    if (outbox === state.outbox) return;
    if (!send && !state.isConnected) {
      this.#emit(emit, state.copyWith({ outbox, banner: sendFailed }));
      return;
    }
    this.#emit(emit, state.copyWith({ outbox, clearBanner: true }));
    if (send) this.#send(state.peerId, send.clientMsgId, send.text, send.replyTo);
  };

  #onDeleteMessage = async (event: DmThreadDeleteMessage, emit: Emit) => {
    if (!this.#loaded()) return;
    const result = await this.repository.deleteMessage(event.messageId);
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        const state = this.#loaded();
        if (state) emit(state.copyWith({ banner: failure.message }));
      },
      () => {},
    );
  };

  #onWsEvent = (received: DmThreadWsEventReceived, emit: Emit) => {
    const state = this.#loaded();
    if (!state) return;
    const event = received.event;
    if (event instanceof DmAckEvent) {
      this.#onAck(state, event, emit);
    } else if (event instanceof DmMessageDeletedEvent) {
      const outbox = state.outbox.updated(event.id, (m) => m.copyWith({ deleted: true }));
      if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
    } else if (event instanceof DmErrorEvent) {
      emit(state.copyWith({ banner: event.message }));
    } else if (event instanceof DmDisconnectedEvent) {
      emit(state.copyWith({ isConnected: false }));
    } else if (event instanceof DmConnectedEvent) {
      // What came while the socket was down is fetched, unless the window is not at the newest end.
      const outbox = state.hasNewer ? state.outbox : state.outbox.connected();
      this.#emit(emit, state.copyWith({ outbox, isConnected: true, clearBanner: true }));
    } else if (event instanceof DmMessageReceivedEvent) {
      this.#onMessage(state, event.message, emit);
    }
  };

  #onAck(state: DmThreadLoaded, event: DmAckEvent, emit: Emit): void {
    if (event.clientMsgId === null) return;
    const outbox = state.outbox.acknowledged({
      clientMsgId: event.clientMsgId,
      delivered: event.delivered,
      serverId: event.id ?? undefined,
    });
    if (outbox === state.outbox) return;
    if (!event.delivered) {
      this.#emit(
        emit,
        state.copyWith({ outbox, banner: dmRejectBannerKey(event.reason, event.scope) }),
      );
      return;
    }
    this.#emit(emit, state.copyWith({ outbox, clearBanner: true }));
  }

  #onMessage(state: DmThreadLoaded, m: DirectMessage, emit: Emit): void {
    if (!this.#inThread(state, m)) return;
    if (state.messages.some((x) => x.id === m.id)) return;
    if (state.hasNewer && m.senderId !== state.viewerId) return;
    const receipt = state.outbox.received(incomingOf(m, state.viewerId));
    this.#emit(emit, state.copyWith({ outbox: receipt.outbox, clearBanner: true }));
    if (receipt.taken !== 'appended') return;
    void this.#enrichProfiles([m.senderId]);
    this.#stampRead(receipt.outbox.readable);
  }

  #inThread(state: DmThreadLoaded, m: DirectMessage): boolean {
    const fromPeer = m.senderId === state.peerId && m.recipientId === state.viewerId;
    const fromViewer = m.senderId === state.viewerId && m.recipientId === state.peerId;
    return fromPeer || fromViewer;
  }

  // ---- catch-up

  /** The messages after `after` (from the start when none), oldest page first; undefined when it failed. */
  async #fetchAfter(after: ChatMsgRef | undefined): Promise<DmHistoryPage | undefined> {
    const peerId = this.#peerId;
    if (peerId === null) return undefined;
    const result = await this.repository.getThread(peerId, {
      limit: dmPageSize,
      after: after?.createdAt ?? new Date(0),
    });
    return result.getOrNull() ?? undefined;
  }

  #onCaughtUp = (event: DmThreadCaughtUp, emit: Emit) => {
    const state = this.#loaded();
    if (!state) return;
    const page = event.page;
    if (!page) {
      const outbox = state.outbox.catchUpFailed(event.request);
      if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
      return;
    }
    const items = [...page.items].reverse().filter((m) => this.#inThread(state, m));
    ProfileMemoryCache.putAll(senderProfilesOf(items).values());
    const outbox = state.outbox.caughtUp(
      event.request,
      items.map((m) => incomingOf(m, state.viewerId)),
      page.items.length < dmPageSize,
    );
    if (outbox === state.outbox) return;
    this.#emit(emit, state.copyWith({ outbox }));
    void this.#enrichProfiles(items.map((m) => m.senderId));
    this.#stampRead(outbox.readable);
  };

  #onProfilesLoaded = (event: DmThreadProfilesLoaded, emit: Emit) => {
    const state = this.#loaded();
    if (!state) return;
    const profiles = new Map(state.senderProfiles);
    for (const [id, p] of event.profiles) profiles.set(id, p);
    emit(state.copyWith({ senderProfiles: profiles }));
  };

  async #enrichProfiles(ids: readonly string[]): Promise<void> {
    const state = this.#loaded();
    if (!state) return;
    const missing = [...new Set(ids)].filter((id) => id !== '' && !state.senderProfiles.has(id));
    if (missing.length === 0) return;
    const answers = await Promise.all(missing.map((id) => this.profiles.getPublicProfile(id)));
    const found = new Map<string, PublicProfile>();
    for (const answer of answers) {
      const profile = answer.getOrNull();
      if (profile) found.set(profile.id, profile);
    }
    if (found.size === 0) return;
    ProfileMemoryCache.putAll(found.values());
    if (!this.isClosed) this.add(new DmThreadProfilesLoaded(found));
  }

  #stampRead(messages: readonly ChatMsg[]): void {
    if (this.#peerId === null || messages.length === 0) return;
    let candidate: Date | null = null;
    for (const m of messages) {
      if (m.isOptimistic || m.kind === ChatMsgKind.system) continue;
      if (!candidate || m.createdAt.getTime() > candidate.getTime()) candidate = m.createdAt;
    }
    if (!candidate) return;
    if (this.#lastStampedAt && candidate.getTime() <= this.#lastStampedAt.getTime()) return;
    this.#lastStampedAt = candidate;
    if (this.#readTimer !== null) clearTimeout(this.#readTimer);
    const peerId = this.#peerId;
    this.#readTimer = setTimeout(() => {
      this.#readTimer = null;
      if (this.isClosed || !this.#lastStampedAt) return;
      void this.repository.markRead(peerId, this.#lastStampedAt);
    }, dmReadStampDelayMs);
  }

  protected override async onClose(): Promise<void> {
    if (this.#peerId !== null) this.unread?.clearActiveThread(this.#peerId);
    if (this.#readTimer !== null) {
      clearTimeout(this.#readTimer);
      this.#readTimer = null;
      // A pending stamp is sent at once rather than lost.
      if (this.#peerId !== null && this.#lastStampedAt) {
        void this.repository.markRead(this.#peerId, this.#lastStampedAt);
      }
    }
    this.#edge.close();
    // Leaving the stream ends the connection, unless a later thread has taken it over.
    this.#socket?.cancel();
    this.#socket = null;
  }
}

class DmHistoryPageEmpty implements DmHistoryPage {
  readonly items = [];
  readonly unreadCount = 0;
  readonly lastReadAt = null;
}
