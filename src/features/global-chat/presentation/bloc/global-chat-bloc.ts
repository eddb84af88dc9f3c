import { Bloc, type Emitter } from '@/core/bloc';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { isBlankText } from '@/core/utils/blank-text';
import { truncateGraphemes } from '@/core/utils/truncate-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ModerationRepository } from '@/features/moderation';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import { chatAuthorsFrom } from '@/shared/chat/chat-author';
import type { ChatMsg } from '@/shared/chat/chat-msg';
import { type ChatIncoming, type ChatMsgRef, ChatOutbox } from '@/shared/chat/chat-outbox';
import { type ChatOutboxEdge, chatOutboxEdgeFor } from '@/shared/chat/chat-outbox-edge';
import { ChatProfileFetches } from '@/shared/chat/chat-profile-fetches';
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
import type { GlobalChatHistoryPage } from '../../domain/entities/global-chat-history-page';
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

class _CaughtUp extends GlobalChatEvent {
  constructor(
    readonly request: number,
    readonly page: GlobalChatHistoryPage | undefined,
  ) {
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

function incomingOf(message: GlobalChatMessage, viewerId: string): ChatIncoming {
  return {
    message: message.toChatMsg(),
    clientMsgId: message.clientMsgId,
    own: viewerId !== '' && message.userId === viewerId,
  };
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
 * acknowledgement, echo or time-out, retry (the shared `ChatOutbox`), the
 * catch-up after each (re)connect, delete, the staff hide, revoked room
 * shares, author profiles, and the pin's expiry.
 */
export class GlobalChatBloc extends Bloc<GlobalChatEvent, GlobalChatState> {
  readonly #chat: GlobalChatRepository;
  readonly #moderation: ModerationRepository;
  readonly #now: () => Date;
  readonly #edge: ChatOutboxEdge<GlobalChatHistoryPage>;
  readonly #profileFetches: ChatProfileFetches<PublicProfile>;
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
    this.#moderation = moderation;
    this.#now = deps.now ?? (() => new Date());
    this.#edge = chatOutboxEdgeFor(this, {
      ackTimeoutMs: globalChatAckTimeoutMs,
      timedOut: (localId) => new _SendTimedOut(localId),
      fetchAfter: (after) => this.#fetchAfter(after),
      caughtUp: (request, page) => new _CaughtUp(request, page),
    });
    this.#profileFetches = new ChatProfileFetches(
      async (id) => (await profiles.getPublicProfile(id)).getOrNull(),
      (arrived) => {
        if (this.isClosed) return;
        ProfileMemoryCache.putAll(arrived);
        this.add(new _ProfilesLoaded(new Map(arrived.map((p) => [p.id, p]))));
      },
    );
    this.on(GlobalChatOpened, this.#onOpened);
    this.on(GlobalChatLoadOlder, this.#onLoadOlder);
    this.on(GlobalChatTextSend, this.#onSendText);
    this.on(GlobalChatRetry, this.#onRetry);
    this.on(GlobalChatDeleteMessage, this.#onDeleteMessage);
    this.on(GlobalChatStaffHideMessage, this.#onStaffHideMessage);
    this.on(_WsEventReceived, this.#onWsEvent);
    this.on(_SendTimedOut, this.#onSendTimedOut);
    this.on(_ProfilesLoaded, this.#onProfilesLoaded);
    this.on(_CaughtUp, this.#onCaughtUp);
    this.on(_PinExpired, this.#onPinExpired);
  }

  #loaded(): GlobalChatLoaded | undefined {
    return this.state instanceof GlobalChatLoaded ? this.state : undefined;
  }

  /** Emits `next` and keeps the outbox's timers and fetches in step with it. */
  #emit(emit: Emit, next: GlobalChatLoaded): void {
    emit(next);
    this.#edge.sync(next.outbox);
  }

  // ---- open and paging

  #onOpened = async (event: GlobalChatOpened, emit: Emit): Promise<void> => {
    const generation = ++this.#generation;
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.#edge.reset();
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
        outbox: ChatOutbox.of(oldestFirst.map((m) => m.toChatMsg())),
        isConnected: false,
        authors: chatAuthorsFrom(new Map(), oldestFirst),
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
        outbox: current.outbox.prepended(added.map((m) => m.toChatMsg())),
        authors: chatAuthorsFrom(current.authors, [...page.items].reverse()),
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
    if (isBlankText(text)) return;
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
    const outbox = state.outbox.sent({
      clientMsgId,
      senderId: state.viewerId,
      text: body,
      createdAt: this.#now(),
      replyTo: preview,
      offline: !state.isConnected,
    });
    if (!state.isConnected) {
      this.#emit(emit, state.copyWith({ outbox, banner: sendFailedBanner }));
      return;
    }
    this.#emit(emit, state.copyWith({ outbox, clearBanner: true }));
    this.#chat.sendText(clientMsgId, preview?.id, body);
  }

  /** A refused message goes again under a new client id; one that timed out, under its own. */
  #onRetry = (event: GlobalChatRetry, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const { outbox, send } = state.outbox.retried(event.messageId, {
      freshClientMsgId: randomUuidV4(),
      createdAt: this.#now(),
      offline: !state.isConnected,
    });
    if (outbox === state.outbox) return;
    if (!send && !state.isConnected) {
      this.#emit(emit, state.copyWith({ outbox, banner: sendFailedBanner }));
      return;
    }
    this.#emit(emit, state.copyWith({ outbox, clearBanner: true }));
    if (send) this.#chat.sendText(send.clientMsgId, send.replyTo?.id, send.text);
  };

  #onSendTimedOut = (event: _SendTimedOut, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const outbox = state.outbox.timedOut(event.localId);
    if (outbox === state.outbox) return;
    this.#emit(emit, state.copyWith({ outbox, banner: sendFailedBanner }));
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
    const outbox = state.outbox.updated(event.messageId, (m) =>
      m.deleted ? m : m.copyWith({ deleted: true }),
    );
    if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
  };

  // ---- the socket

  #onWsEvent = (event: _WsEventReceived, emit: Emit): void => {
    const state = this.#loaded();
    if (!state || event.generation !== this.#generation) return;
    const e = event.event;
    if (e instanceof GlobalChatAckEvent) this.#onAck(state, e, emit);
    else if (e instanceof GlobalChatMessageReceivedEvent) this.#onMessage(state, e.message, emit);
    else if (e instanceof GlobalChatMessageDeletedEvent) {
      const outbox = state.outbox.updated(e.id, (m) => m.copyWith({ deleted: true }));
      if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
    } else if (e instanceof GlobalChatRoomShareRevokedEvent) {
      const outbox = state.outbox.filtered((m) => m.roomShare?.roomId !== e.roomId);
      if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
    } else if (e instanceof GlobalChatPinChangedEvent) {
      this.#armPinExpiry(e.pin);
      emit(e.pin ? state.copyWith({ pinned: e.pin }) : state.copyWith({ clearPinned: true }));
    } else if (e instanceof GlobalChatConnectedEvent) {
      // What came while the socket was down (or since the first page) is fetched.
      const outbox = state.outbox.connected();
      this.#emit(emit, state.copyWith({ outbox, isConnected: true, clearBanner: true }));
    } else if (e instanceof GlobalChatDisconnectedEvent) {
      emit(state.copyWith({ isConnected: false }));
    } else if (e instanceof GlobalChatErrorEvent) {
      emit(state.copyWith({ banner: e.message }));
    }
  };

  #onAck(state: GlobalChatLoaded, ack: GlobalChatAckEvent, emit: Emit): void {
    if (ack.clientMsgId === undefined) return;
    const outbox = state.outbox.acknowledged({
      clientMsgId: ack.clientMsgId,
      delivered: ack.delivered,
      serverId: ack.id,
    });
    if (outbox === state.outbox) return;
    if (!ack.delivered) {
      this.#emit(emit, state.copyWith({ outbox, banner: globalChatRejectBannerKey(ack.reason) }));
      return;
    }
    this.#emit(emit, state.copyWith({ outbox, clearBanner: true }));
  }

  #onMessage(state: GlobalChatLoaded, message: GlobalChatMessage, emit: Emit): void {
    const receipt = state.outbox.received(incomingOf(message, state.viewerId));
    if (receipt.taken === 'known') return;
    this.#emit(
      emit,
      state.copyWith({
        outbox: receipt.outbox,
        // An own echo names the viewer too, so the own avatar gets its letter.
        authors: chatAuthorsFrom(state.authors, [message]),
        clearBanner: true,
      }),
    );
    if (receipt.taken === 'appended') this.#enrichProfiles([message.userId]);
  }

  // ---- catch-up

  async #fetchAfter(after: ChatMsgRef | undefined): Promise<GlobalChatHistoryPage | undefined> {
    const result = await this.#chat.getHistoryAfter(after?.id, after?.createdAt ?? new Date(0));
    return result.getOrNull() ?? undefined;
  }

  #onCaughtUp = (event: _CaughtUp, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const page = event.page;
    if (!page) {
      const outbox = state.outbox.catchUpFailed(event.request);
      if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
      return;
    }
    const oldestFirst = [...page.items].reverse();
    const outbox = state.outbox.caughtUp(
      event.request,
      oldestFirst.map((m) => incomingOf(m, state.viewerId)),
      // In a page after a message, "hasNext" tells whether newer ones follow.
      !(page.hasNext ?? page.items.length >= globalChatPageSize),
    );
    if (outbox === state.outbox) return;
    this.#emit(
      emit,
      state.copyWith({ outbox, authors: chatAuthorsFrom(state.authors, oldestFirst) }),
    );
    this.#enrichProfiles(oldestFirst.map((m) => m.userId));
  };

  // ---- profiles and the pin

  #enrichProfiles(userIds: readonly string[]): void {
    const state = this.#loaded();
    if (state) this.#profileFetches.fetch(userIds, state);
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

  // ---- close

  protected override async onClose(): Promise<void> {
    this.#edge.close();
    clearTimeout(this.#pinTimer);
    // The last listener leaving ends the connection; a newer chat's connection stays.
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }
}
