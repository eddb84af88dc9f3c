import { Bloc, type Emitter } from '@/core/bloc';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { truncateGraphemes } from '@/core/utils/truncate-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ModerationRepository } from '@/features/moderation';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import {
  ChatMsg,
  ChatMsgKind,
  ChatSendStatus,
  optimisticChatIdPrefix,
} from '@/shared/chat/chat-msg';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import {
  GlobalChatAckEvent,
  GlobalChatConnectedEvent,
  GlobalChatDisconnectedEvent,
  GlobalChatErrorEvent,
  GlobalChatMessageDeletedEvent,
  GlobalChatMessageReceivedEvent,
  GlobalChatPinChangedEvent,
  GlobalChatRoomShareRevokedEvent,
  type GlobalChatWsEvent,
} from '../../domain/entities/global-chat-event';
import type { GlobalChatMessage } from '../../domain/entities/global-chat-message';
import type { GlobalChatPin } from '../../domain/entities/global-chat-pin';
import {
  type GlobalChatRepository,
  globalChatPageSize,
} from '../../domain/repositories/global-chat-repository';
import {
  GlobalChatDeleteMessage,
  GlobalChatEvent,
  GlobalChatLoadOlder,
  GlobalChatOpened,
  GlobalChatRetry,
  GlobalChatStaffHideMessage,
  GlobalChatTextSend,
} from './global-chat-event';
import { globalChatRejectBannerKey } from './global-chat-reject-banner';
import {
  GlobalChatAuthor,
  GlobalChatError,
  GlobalChatInitial,
  GlobalChatLoaded,
  GlobalChatLoading,
  type GlobalChatState,
} from './global-chat-state';

/** How long an own message waits for the server's answer. */
export const globalChatAckTimeoutMs = 10_000;
/** The longest text sent, in UTF-16 code units. */
export const globalChatTextLimit = 2000;
const sendFailedBanner = '__b:chatRejectGeneric';
/** The longest delay a timer takes; a later pin expiry is checked again then. */
const maxTimerMs = 2 ** 31 - 1;

class _WsEventReceived extends GlobalChatEvent {
  constructor(
    readonly event: GlobalChatWsEvent,
    /** The open that subscribed; events of an earlier one are dropped. */
    readonly generation: number,
  ) {
    super();
  }
}

class _SendTimedOut extends GlobalChatEvent {
  constructor(readonly localId: string) {
    super();
  }
}

class _ProfilesLoaded extends GlobalChatEvent {
  constructor(readonly profiles: ReadonlyMap<string, PublicProfile>) {
    super();
  }
}

class _PinExpired extends GlobalChatEvent {}

type Emit = Emitter<GlobalChatState>;
type Timer = ReturnType<typeof setTimeout>;

/** The author entries of `messages` over `existing`: a later message wins. */
function authorsFrom(
  existing: ReadonlyMap<string, GlobalChatAuthor>,
  messages: readonly GlobalChatMessage[],
): Map<string, GlobalChatAuthor> {
  const authors = new Map(existing);
  for (const m of messages) {
    if (m.userId === '') continue;
    const bare =
      m.displayName === undefined && m.avatarUrl === undefined && m.seasonTier === undefined;
    // A payload that named the tier, even as null, still tells that no profile is needed.
    if (bare && !m.hasSeasonTier) continue;
    authors.set(
      m.userId,
      new GlobalChatAuthor(m.displayName, m.avatarUrl, m.seasonTier, m.hasSeasonTier),
    );
  }
  return authors;
}

/** The page's messages oldest first, without ids already held or repeated within it. */
function newOldestFirst(
  page: readonly GlobalChatMessage[],
  held: readonly ChatMsg[],
): GlobalChatMessage[] {
  const seen = new Set(held.map((m) => m.id));
  const kept: GlobalChatMessage[] = [];
  for (const m of [...page].reverse()) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    kept.push(m);
  }
  return kept;
}

function hasOlderAfter(hasNext: boolean | undefined, pageLength: number): boolean {
  return hasNext ?? pageLength >= globalChatPageSize;
}

export interface GlobalChatBlocDeps {
  readonly now?: () => Date;
}

/**
 * The public chat: the newest history with its pinned announcement, the
 * live socket folded into one state, older pages, optimistic sends settled by
 * acknowledgement, echo or time-out, retry, delete, the staff hide, revoked
 * room shares, author profiles, and the pin's expiry.
 */
export class GlobalChatBloc extends Bloc<GlobalChatEvent, GlobalChatState> {
  readonly #chat: GlobalChatRepository;
  readonly #profiles: ProfileRepository;
  readonly #moderation: ModerationRepository;
  readonly #now: () => Date;
  readonly #ackTimers = new Map<string, Timer>();
  readonly #fetchingProfiles = new Set<string>();
  #pinTimer: Timer | undefined;
  #subscription: StreamSubscription | undefined;
  #generation = 0;

  constructor(
    chat: GlobalChatRepository,
    profiles: ProfileRepository,
    moderation: ModerationRepository,
    deps: GlobalChatBlocDeps = {},
  ) {
    super(new GlobalChatInitial());
    this.#chat = chat;
    this.#profiles = profiles;
    this.#moderation = moderation;
    this.#now = deps.now ?? (() => new Date());
    this.on(GlobalChatOpened, this.#onOpened);
    this.on(GlobalChatLoadOlder, this.#onLoadOlder);
    this.on(GlobalChatTextSend, this.#onSendText);
    this.on(GlobalChatRetry, this.#onRetry);
    this.on(GlobalChatDeleteMessage, this.#onDeleteMessage);
    this.on(GlobalChatStaffHideMessage, this.#onStaffHideMessage);
    this.on(_WsEventReceived, this.#onWsEvent);
    this.on(_SendTimedOut, this.#onSendTimedOut);
    this.on(_ProfilesLoaded, this.#onProfilesLoaded);
    this.on(_PinExpired, this.#onPinExpired);
  }

  #loaded(): GlobalChatLoaded | undefined {
    return this.state instanceof GlobalChatLoaded ? this.state : undefined;
  }

  // ---- open and paging

  #onOpened = async (event: GlobalChatOpened, emit: Emit): Promise<void> => {
    const generation = ++this.#generation;
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.#cancelAckTimers();
    clearTimeout(this.#pinTimer);
    emit(new GlobalChatLoading());
    const result = await this.#chat.getHistory(1);
    if (this.isClosed || generation !== this.#generation) return;
    const page = result.getOrNull();
    if (page === null) {
      const message = result.getLeftOrNull()?.message;
      emit(new GlobalChatError(message ? message : '__b:commonGenericError'));
      return;
    }
    const oldestFirst = newOldestFirst(page.items, []);
    const senderIds = oldestFirst.map((m) => m.userId);
    emit(
      new GlobalChatLoaded({
        viewerId: event.viewerId,
        messages: oldestFirst.map((m) => m.toChatMsg()),
        isConnected: false,
        authors: authorsFrom(new Map(), oldestFirst),
        senderProfiles: ProfileMemoryCache.getMany([event.viewerId, ...senderIds]),
        banner: undefined,
        pinned: page.pinned,
        page: 1,
        hasOlder: hasOlderAfter(page.hasNext, page.items.length),
        isLoadingOlder: false,
      }),
    );
    this.#armPinExpiry(page.pinned);
    this.#enrichProfiles(senderIds);
    this.#subscription = this.#chat
      .connect()
      .listen((wsEvent) => this.add(new _WsEventReceived(wsEvent, generation)));
  };

  #onLoadOlder = async (_: GlobalChatLoadOlder, emit: Emit): Promise<void> => {
    const start = this.#loaded();
    if (!start?.hasOlder || start.isLoadingOlder) return;
    const generation = this.#generation;
    emit(start.copyWith({ isLoadingOlder: true }));
    const result = await this.#chat.getHistory(start.page + 1);
    const current = this.#loaded();
    if (this.isClosed || generation !== this.#generation || !current) return;
    const page = result.getOrNull();
    if (page === null) {
      emit(current.copyWith({ isLoadingOlder: false }));
      return;
    }
    const added = newOldestFirst(page.items, current.messages);
    emit(
      current.copyWith({
        messages: [...added.map((m) => m.toChatMsg()), ...current.messages],
        authors: authorsFrom(current.authors, [...page.items].reverse()),
        page: current.page + 1,
        hasOlder: hasOlderAfter(page.hasNext, page.items.length),
        isLoadingOlder: false,
      }),
    );
    this.#enrichProfiles(added.map((m) => m.userId));
  };

  // ---- own messages

  #onSendText = (event: GlobalChatTextSend, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const text = event.text.trim();
    if (text === '') return;
    let preview: ChatReplyPreview | undefined;
    if (event.replyToId !== undefined) {
      const target = state.messages.find((m) => m.id === event.replyToId && !m.isOptimistic);
      if (target) {
        const author = target.senderId === undefined ? undefined : target.senderId;
        preview = ChatReplyPreview.fromLocal({
          ...target,
          displayName:
            author === undefined
              ? undefined
              : (state.authors.get(author)?.displayName ??
                state.senderProfiles.get(author)?.displayName),
        });
      }
    }
    this.#startSend(state, text, preview, emit);
  };

  #startSend(
    state: GlobalChatLoaded,
    text: string,
    preview: ChatReplyPreview | undefined,
    emit: Emit,
  ): void {
    const body = truncateGraphemes(text, globalChatTextLimit);
    const clientMsgId = randomUuidV4();
    const localId = optimisticChatIdPrefix + clientMsgId;
    const line = (status: ChatSendStatus) =>
      new ChatMsg({
        id: localId,
        senderId: state.viewerId,
        kind: ChatMsgKind.text,
        text: body,
        createdAt: this.#now(),
        status,
        replyToPreview: preview,
      });
    if (!state.isConnected) {
      emit(
        state.copyWith({
          messages: [...state.messages, line(ChatSendStatus.rejected)],
          banner: sendFailedBanner,
        }),
      );
      return;
    }
    emit(
      state.copyWith({
        messages: [...state.messages, line(ChatSendStatus.sending)],
        clearBanner: true,
      }),
    );
    this.#chat.sendText(clientMsgId, preview?.id, body);
    this.#ackTimers.set(
      localId,
      setTimeout(() => {
        if (!this.isClosed) this.add(new _SendTimedOut(localId));
      }, globalChatAckTimeoutMs),
    );
  }

  #onRetry = (event: GlobalChatRetry, emit: Emit): void => {
    const state = this.#loaded();
    const failed = state?.messages.find(
      (m) => m.id === event.messageId && m.status === ChatSendStatus.rejected,
    );
    if (!state || !failed) return;
    this.#forgetTimer(failed.id);
    emit(
      state.copyWith({
        messages: state.messages.filter((m) => m !== failed),
        clearBanner: true,
      }),
    );
    const text = failed.text ?? '';
    const now = this.#loaded();
    if (now && text.trim() !== '') this.#startSend(now, text, failed.replyToPreview, emit);
  };

  #onSendTimedOut = (event: _SendTimedOut, emit: Emit): void => {
    this.#ackTimers.delete(event.localId);
    const state = this.#loaded();
    if (!state) return;
    const index = state.messages.findIndex(
      (m) => m.id === event.localId && m.status === ChatSendStatus.sending,
    );
    if (index < 0) return;
    emit(
      state.copyWith({
        messages: replaced(state.messages, index, (m) =>
          m.copyWith({ status: ChatSendStatus.rejected }),
        ),
        banner: sendFailedBanner,
      }),
    );
  };

  #onDeleteMessage = async (event: GlobalChatDeleteMessage, emit: Emit): Promise<void> => {
    if (!this.#loaded()) return;
    const result = await this.#chat.deleteMessage(event.messageId);
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    const state = this.#loaded();
    if (failure && state) emit(state.copyWith({ banner: failure.message }));
  };

  #onStaffHideMessage = async (event: GlobalChatStaffHideMessage, emit: Emit): Promise<void> => {
    if (!this.#loaded()) return;
    const result = await this.#moderation.hideGlobalChatMessage(event.messageId);
    const state = this.#loaded();
    if (this.isClosed || !state) return;
    const failure = result.getLeftOrNull();
    if (failure) {
      emit(state.copyWith({ banner: failure.message }));
      return;
    }
    const index = state.messages.findIndex((m) => m.id === event.messageId && !m.deleted);
    if (index < 0) return;
    emit(
      state.copyWith({
        messages: replaced(state.messages, index, (m) => m.copyWith({ deleted: true })),
      }),
    );
  };

  // ---- the socket

  #onWsEvent = (event: _WsEventReceived, emit: Emit): void => {
    const state = this.#loaded();
    if (!state || event.generation !== this.#generation) return;
    const e = event.event;
    if (e instanceof GlobalChatAckEvent) this.#onAck(state, e, emit);
    else if (e instanceof GlobalChatMessageReceivedEvent) this.#onMessage(state, e.message, emit);
    else if (e instanceof GlobalChatMessageDeletedEvent) {
      const index = state.messages.findIndex((m) => m.id === e.id);
      if (index < 0) return;
      emit(
        state.copyWith({
          messages: replaced(state.messages, index, (m) => m.copyWith({ deleted: true })),
        }),
      );
    } else if (e instanceof GlobalChatRoomShareRevokedEvent) {
      const kept = state.messages.filter((m) => m.roomShare?.roomId !== e.roomId);
      if (kept.length !== state.messages.length) emit(state.copyWith({ messages: kept }));
    } else if (e instanceof GlobalChatPinChangedEvent) {
      this.#armPinExpiry(e.pin);
      emit(e.pin ? state.copyWith({ pinned: e.pin }) : state.copyWith({ clearPinned: true }));
    } else if (e instanceof GlobalChatConnectedEvent) {
      emit(state.copyWith({ isConnected: true, clearBanner: true }));
    } else if (e instanceof GlobalChatDisconnectedEvent) {
      emit(state.copyWith({ isConnected: false }));
    } else if (e instanceof GlobalChatErrorEvent) {
      emit(state.copyWith({ banner: e.message }));
    }
  };

  #onAck(state: GlobalChatLoaded, ack: GlobalChatAckEvent, emit: Emit): void {
    if (ack.clientMsgId === undefined) return;
    const localId = optimisticChatIdPrefix + ack.clientMsgId;
    this.#forgetTimer(localId);
    const index = state.messages.findIndex((m) => m.id === localId);
    if (index < 0) return;
    if (!ack.delivered) {
      emit(
        state.copyWith({
          messages: replaced(state.messages, index, (m) =>
            m.copyWith({ status: ChatSendStatus.rejected }),
          ),
          banner: globalChatRejectBannerKey(ack.reason),
        }),
      );
      return;
    }
    const serverId = ack.id === undefined || ack.id === '' ? undefined : ack.id;
    let messages: readonly ChatMsg[];
    if (serverId !== undefined && state.messages.some((m) => m.id === serverId)) {
      // The echo came first and is in the list already.
      messages = state.messages.filter((_, i) => i !== index);
    } else {
      // Without the server's id the message stays under its local id, as sent, until its echo.
      messages = replaced(state.messages, index, (m) =>
        m.copyWith({ id: serverId, status: ChatSendStatus.sent }),
      );
    }
    emit(state.copyWith({ messages, clearBanner: true }));
  }

  #onMessage(state: GlobalChatLoaded, message: GlobalChatMessage, emit: Emit): void {
    if (state.messages.some((m) => m.id === message.id)) return;
    if (state.viewerId !== '' && message.userId === state.viewerId) {
      // The oldest own message still under its local id with this text is this one.
      const index = state.messages.findIndex(
        (m) =>
          m.isOptimistic &&
          m.status !== ChatSendStatus.rejected &&
          m.kind === ChatMsgKind.text &&
          m.text === message.text,
      );
      if (index >= 0) {
        this.#forgetTimer(state.messages[index]!.id);
        emit(
          state.copyWith({
            messages: replaced(state.messages, index, (m) =>
              m.copyWith({ id: message.id, status: ChatSendStatus.sent }),
            ),
            // The echo names the viewer too, so the own avatar gets its letter.
            authors: authorsFrom(state.authors, [message]),
            clearBanner: true,
          }),
        );
        return;
      }
    }
    emit(
      state.copyWith({
        messages: [...state.messages, message.toChatMsg()],
        authors: authorsFrom(state.authors, [message]),
        clearBanner: true,
      }),
    );
    this.#enrichProfiles([message.userId]);
  }

  // ---- profiles and the pin

  #enrichProfiles(userIds: readonly string[]): void {
    const state = this.#loaded();
    if (!state) return;
    const wanted = [
      ...new Set(
        userIds.filter(
          (id) =>
            id !== '' &&
            !state.senderProfiles.has(id) &&
            state.authors.get(id)?.hasSeasonTier !== true &&
            !this.#fetchingProfiles.has(id),
        ),
      ),
    ];
    if (wanted.length === 0) return;
    for (const id of wanted) this.#fetchingProfiles.add(id);
    void Promise.all(wanted.map((id) => this.#profiles.getPublicProfile(id))).then((results) => {
      for (const id of wanted) this.#fetchingProfiles.delete(id);
      const arrived = results.flatMap((r) => r.getOrNull() ?? []);
      if (arrived.length === 0 || this.isClosed) return;
      ProfileMemoryCache.putAll(arrived);
      this.add(new _ProfilesLoaded(new Map(arrived.map((p) => [p.id, p]))));
    });
  }

  #onProfilesLoaded = (event: _ProfilesLoaded, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    emit(state.copyWith({ senderProfiles: new Map([...state.senderProfiles, ...event.profiles]) }));
  };

  #armPinExpiry(pin: GlobalChatPin | undefined): void {
    clearTimeout(this.#pinTimer);
    this.#pinTimer = undefined;
    if (pin?.expiresAt === undefined) return;
    const left = Math.max(0, pin.expiresAt.getTime() - this.#now().getTime());
    this.#pinTimer = setTimeout(
      () => {
        this.#pinTimer = undefined;
        if (!this.isClosed) this.add(new _PinExpired());
      },
      Math.min(left, maxTimerMs),
    );
  }

  #onPinExpired = (_: _PinExpired, emit: Emit): void => {
    const state = this.#loaded();
    const pin = state?.pinned;
    if (!state || !pin) return;
    if (pin.isExpired(this.#now())) emit(state.copyWith({ clearPinned: true }));
    else this.#armPinExpiry(pin);
  };

  // ---- timers and close

  #forgetTimer(localId: string): void {
    clearTimeout(this.#ackTimers.get(localId));
    this.#ackTimers.delete(localId);
  }

  #cancelAckTimers(): void {
    for (const timer of this.#ackTimers.values()) clearTimeout(timer);
    this.#ackTimers.clear();
  }

  protected override async onClose(): Promise<void> {
    this.#cancelAckTimers();
    clearTimeout(this.#pinTimer);
    // The last listener leaving ends the connection; a newer chat's connection stays.
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }
}

function replaced(
  messages: readonly ChatMsg[],
  index: number,
  change: (message: ChatMsg) => ChatMsg,
): ChatMsg[] {
  return messages.map((m, i) => (i === index ? change(m) : m));
}
