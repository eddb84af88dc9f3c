import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { truncateUtf16 } from '@/core/utils/truncate-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import {
  ChatMsg,
  ChatMsgKind,
  ChatSendStatus,
  optimisticChatIdPrefix,
} from '@/shared/chat/chat-msg';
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

/** The first list, then the messages of the second whose id is new. */
function merge(first: readonly ChatMsg[], second: readonly ChatMsg[]): ChatMsg[] {
  const seen = new Set(first.map((m) => m.id));
  const result = [...first];
  for (const m of second) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    result.push(m);
  }
  return result;
}

/** A page's messages, oldest first. */
function chronological(page: DmHistoryPage): ChatMsg[] {
  return [...page.items].reverse().map((m) => m.toChatMsg());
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
 * rejection or time-out, deletes confirmed by the service, and a read stamp
 * one second after the newest shown message changes.
 */
export class DmThreadBloc extends Bloc<DmThreadBlocEvent, DmThreadState> {
  #peerId: string | null = null;
  readonly #ackTimers = new Map<string, Timer>();
  #readTimer: Timer | null = null;
  #lastStampedAt: Date | null = null;
  #socket: StreamSubscription | null = null;

  constructor(
    private readonly repository: DmRepository,
    private readonly profiles: ProfileRepository,
    private readonly unread: DmUnreadCubit | null,
  ) {
    super(new DmThreadInitial());
    this.on(DmThreadOpened, this.#onOpened);
    this.on(DmThreadLoadOlder, this.#onLoadOlder);
    this.on(DmThreadLoadNewer, this.#onLoadNewer);
    this.on(DmThreadTextSend, this.#onSendText);
    this.on(DmThreadRetry, this.#onRetry);
    this.on(DmThreadDeleteMessage, this.#onDeleteMessage);
    this.on(DmThreadWsEventReceived, this.#onWsEvent);
    this.on(DmThreadSendTimedOut, this.#onSendTimedOut);
    this.on(DmThreadProfilesLoaded, this.#onProfilesLoaded);
  }

  #loaded(): DmThreadLoaded | null {
    return this.state instanceof DmThreadLoaded ? this.state : null;
  }

  #onOpened = async (event: DmThreadOpened, emit: Emitter<DmThreadState>) => {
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
    emit(
      new DmThreadLoaded({
        peerId: event.peerId,
        viewerId: event.viewerId,
        messages,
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
    this.#stampRead(messages);
    this.#socket = this.repository.connect().listen((e) => {
      if (!this.isClosed) this.add(new DmThreadWsEventReceived(e));
    });
  };

  #onLoadOlder = async (_: DmThreadLoadOlder, emit: Emitter<DmThreadState>) => {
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
    emit(
      current.copyWith({
        messages: merge(chronological(page), current.messages),
        hasOlder: page.items.length >= dmPageSize,
        isLoadingOlder: false,
      }),
    );
  };

  #onLoadNewer = async (_: DmThreadLoadNewer, emit: Emitter<DmThreadState>) => {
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
    const messages = merge(current.messages, chronological(page));
    emit(
      current.copyWith({
        messages,
        hasNewer: page.items.length >= dmPageSize,
        isLoadingNewer: false,
      }),
    );
    this.#stampRead(messages);
  };

  #onSendText = (event: DmThreadTextSend, emit: Emitter<DmThreadState>) => {
    const state = this.#loaded();
    const text = event.text.trim();
    if (!state || text === '') return;
    this.#startSend(emit, state, text, event.replyToId, undefined);
  };

  #startSend(
    emit: Emitter<DmThreadState>,
    state: DmThreadLoaded,
    rawText: string,
    replyToId: string | undefined,
    givenPreview: ChatReplyPreview | undefined,
  ): void {
    let preview = givenPreview;
    if (!preview && replyToId !== undefined) {
      const quoted = state.messages.find((m) => m.id === replyToId && !m.isOptimistic);
      preview = quoted ? ChatReplyPreview.fromLocal(quoted) : undefined;
    }
    const text = truncateUtf16(rawText, dmMaxSendLength);
    const uuid = randomUuidV4();
    const localId = optimisticChatIdPrefix + uuid;
    const message = new ChatMsg({
      id: localId,
      senderId: state.viewerId,
      kind: ChatMsgKind.text,
      createdAt: new Date(),
      text,
      status: state.isConnected ? ChatSendStatus.sending : ChatSendStatus.rejected,
      replyToPreview: preview,
    });
    if (!state.isConnected) {
      emit(state.copyWith({ messages: [...state.messages, message], banner: sendFailed }));
      return;
    }
    emit(state.copyWith({ messages: [...state.messages, message], clearBanner: true }));
    this.repository.sendText({
      clientMsgId: uuid,
      recipientId: state.peerId,
      text,
      ...(preview ? { replyToId: preview.id } : {}),
    });
    this.#ackTimers.set(
      localId,
      setTimeout(() => {
        if (!this.isClosed) this.add(new DmThreadSendTimedOut(localId));
      }, dmAckTimeoutMs),
    );
  }

  #cancelAckTimer(localId: string): void {
    const timer = this.#ackTimers.get(localId);
    if (timer !== undefined) clearTimeout(timer);
    this.#ackTimers.delete(localId);
  }

  #onSendTimedOut = (event: DmThreadSendTimedOut, emit: Emitter<DmThreadState>) => {
    this.#ackTimers.delete(event.localId);
    const state = this.#loaded();
    if (!state) return;
    const index = state.messages.findIndex(
      (m) => m.id === event.localId && m.status === ChatSendStatus.sending,
    );
    if (index < 0) return;
    const messages = [...state.messages];
    messages[index] = messages[index]!.copyWith({ status: ChatSendStatus.rejected });
    emit(state.copyWith({ messages, banner: sendFailed }));
  };

  #onRetry = (event: DmThreadRetry, emit: Emitter<DmThreadState>) => {
    const state = this.#loaded();
    if (!state) return;
    const old = state.messages.find(
      (m) => m.id === event.messageId && m.status === ChatSendStatus.rejected,
    );
    if (!old) return;
    this.#cancelAckTimer(old.id);
    const without = state.copyWith({
      messages: state.messages.filter((m) => m !== old),
      clearBanner: true,
    });
    emit(without);
    const text = (old.text ?? '').trim();
    if (text !== '') this.#startSend(emit, without, text, undefined, old.replyToPreview);
  };

  #onDeleteMessage = async (event: DmThreadDeleteMessage, emit: Emitter<DmThreadState>) => {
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

  #onWsEvent = (received: DmThreadWsEventReceived, emit: Emitter<DmThreadState>) => {
    const state = this.#loaded();
    if (!state) return;
    const event = received.event;
    if (event instanceof DmAckEvent) {
      this.#onAck(state, event, emit);
    } else if (event instanceof DmMessageDeletedEvent) {
      const index = state.messages.findIndex((m) => m.id === event.id);
      if (index < 0) return;
      const messages = [...state.messages];
      messages[index] = messages[index]!.copyWith({ deleted: true });
      emit(state.copyWith({ messages }));
    } else if (event instanceof DmErrorEvent) {
      emit(state.copyWith({ banner: event.message }));
    } else if (event instanceof DmDisconnectedEvent) {
      emit(state.copyWith({ isConnected: false }));
    } else if (event instanceof DmConnectedEvent) {
      emit(state.copyWith({ isConnected: true, clearBanner: true }));
    } else if (event instanceof DmMessageReceivedEvent) {
      this.#onMessage(state, event.message, emit);
    }
  };

  #onAck(state: DmThreadLoaded, event: DmAckEvent, emit: Emitter<DmThreadState>): void {
    if (event.clientMsgId === null) return;
    const localId = optimisticChatIdPrefix + event.clientMsgId;
    this.#cancelAckTimer(localId);
    const index = state.messages.findIndex((m) => m.id === localId);
    if (index < 0) return;
    const messages = [...state.messages];
    if (!event.delivered) {
      messages[index] = messages[index]!.copyWith({ status: ChatSendStatus.rejected });
      emit(state.copyWith({ messages, banner: dmRejectBannerKey(event.reason, event.scope) }));
      return;
    }
    const serverId = event.id;
    if (serverId && state.messages.some((m) => m.id === serverId)) {
      messages.splice(index, 1);
    } else {
      // Without a server id the message stays, sent, under its local id until its echo arrives.
      messages[index] = messages[index]!.copyWith({
        id: serverId || undefined,
        status: ChatSendStatus.sent,
      });
    }
    emit(state.copyWith({ messages, clearBanner: true }));
  }

  #onMessage(state: DmThreadLoaded, m: DirectMessage, emit: Emitter<DmThreadState>): void {
    const fromPeer = m.senderId === state.peerId && m.recipientId === state.viewerId;
    const fromViewer = m.senderId === state.viewerId && m.recipientId === state.peerId;
    if (!fromPeer && !fromViewer) return;
    if (state.messages.some((x) => x.id === m.id)) return;
    if (state.hasNewer && m.senderId !== state.viewerId) return;
    if (fromViewer) {
      const index = state.messages.findIndex(
        (x) =>
          x.isOptimistic &&
          x.status !== ChatSendStatus.rejected &&
          x.text === (m.text ?? undefined),
      );
      if (index >= 0) {
        this.#cancelAckTimer(state.messages[index]!.id);
        const messages = [...state.messages];
        messages[index] = messages[index]!.copyWith({ id: m.id, status: ChatSendStatus.sent });
        emit(state.copyWith({ messages, clearBanner: true }));
        return;
      }
    }
    const messages = [...state.messages, m.toChatMsg()];
    emit(state.copyWith({ messages, clearBanner: true }));
    void this.#enrichProfiles([m.senderId]);
    this.#stampRead(messages);
  }

  #onProfilesLoaded = (event: DmThreadProfilesLoaded, emit: Emitter<DmThreadState>) => {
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
    for (const timer of this.#ackTimers.values()) clearTimeout(timer);
    this.#ackTimers.clear();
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
