/*
 * Runs the public chat as a bloc: screen and socket events come in, immutable thread states go
 * out. An open loads history page one, emits a loaded state, arms the pin's timer, asks for the
 * senders' profiles and only then listens to the socket. The protected overrides translate
 * repository pages and socket events into the shapes the shared thread class works with. Pages
 * come newest first while the thread holds lines oldest first, so items are reversed on the way
 * in. The pin's timer handle is the only mutable field kept here beside the emitted state.
 */
import type { Emitter } from '@/core/bloc';
import { unseenRows } from '@/core/bloc/unseen-rows';
import { truncateGraphemes } from '@/core/utils/truncate-text';
import type { ModerationRepository } from '@/features/moderation';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import { chatAuthorsFrom } from '@/shared/chat/chat-author';
import type { ChatLine } from '@/shared/chat/chat-line';
import { type ChatLineRef, ChatOutbox, type ChatOutgoing } from '@/shared/chat/chat-outbox';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import { ChatThreadBloc } from '@/shared/chat/chat-thread-bloc';
import type { ChatSocketSignal } from '@/shared/chat/chat-thread-rules';
import {
  ChatThreadError,
  ChatThreadInitial,
  ChatThreadLoading,
} from '@/shared/chat/chat-thread-state';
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
import { GlobalChatEvent, GlobalChatOpened, GlobalChatStaffHideMessage } from './global-chat-event';
import { globalChatRejectBannerKey } from './global-chat-reject-banner';
import { GlobalChatLoaded, type GlobalChatState } from './global-chat-state';

/** How long an own message waits for the server's answer. */
export const globalChatAckTimeoutMs = 10_000;
/** The longest text sent, in UTF-16 code units. */
export const globalChatTextLimit = 2000;
/** The longest delay a timer takes; a later pin expiry is checked again then. */
const maxTimerMs = 2 ** 31 - 1;

/**
 * Added by the pin's timer, so that the expiry goes through an event handler with its own emit
 * instead of changing state from a timer callback.
 */
class _PinExpired extends GlobalChatEvent {}

type Emit = Emitter<GlobalChatState>;
/**
 * The handle is a number in browsers and an object in Node, so the type is taken from setTimeout
 * itself.
 */
type Timer = ReturnType<typeof setTimeout>;

/** The page's messages oldest first, without ids already held or repeated within it. */
function newOldestFirst(
  page: readonly GlobalChatMessage[],
  held: readonly ChatLine[],
): GlobalChatMessage[] {
  // Array.reverse works in place, so the copy keeps the page in its own order for callers that
  // read it again.
  return unseenRows(held, [...page].reverse(), (m) => m.id);
}

/**
 * The server's flag wins when present, even false with a full page. Without it a full page counts
 * as having more behind it, so a history that ends exactly on a page boundary costs one extra
 * request that finds nothing. Callers pass the raw page length, before repeated ids are dropped.
 */
function hasOlderAfter(hasNext: boolean | undefined, pageLength: number): boolean {
  return hasNext ?? pageLength >= globalChatPageSize;
}

export interface GlobalChatBlocDeps {
  readonly now?: () => Date;
}

/**
 * The public chat: the shared chat-thread holder on the public socket, with
 * the newest history and its pinned announcement, numbered older pages, the
 * staff hide, revoked room shares, and the pin's expiry.
 */
export class GlobalChatBloc extends ChatThreadBloc<
  GlobalChatState,
  GlobalChatLoaded,
  GlobalChatMessage,
  GlobalChatHistoryPage,
  GlobalChatWsEvent,
  PublicProfile
> {
  readonly #chat: GlobalChatRepository;
  readonly #moderation: ModerationRepository;
  /**
   * At most one timer is live, because arming clears the previous one first. The field may hold a
   * handle that was already cleared, which clearTimeout ignores.
   */
  #pinTimer: Timer | undefined;

  constructor(
    chat: GlobalChatRepository,
    profiles: ProfileRepository,
    moderation: ModerationRepository,
    deps: GlobalChatBlocDeps = {},
  ) {
    super(new ChatThreadInitial(), GlobalChatLoaded, {
      ackTimeoutMs: globalChatAckTimeoutMs,
      sendFailedBanner: '__b:chatRejectGeneric',
      settlingClearsBanner: true,
      truncate: (text) => truncateGraphemes(text, globalChatTextLimit),
      // A failed lookup is read as null. No field holds the profile repository; this closure is
      // what keeps it in use.
      loadProfile: async (id) => (await profiles.getPublicProfile(id)).getOrNull(),
      // The open handler reads the same cache through getMany, so profiles found here can show at
      // once the next time the chat opens.
      keepProfiles: (found) => ProfileMemoryCache.putAll(found),
      now: deps.now,
    });
    this.#chat = chat;
    this.#moderation = moderation;
    // The handlers are arrow properties, set up as soon as super returns, so they exist here and
    // keep their "this".
    this.on(GlobalChatOpened, this.#onOpened);
    this.on(GlobalChatStaffHideMessage, this.#onStaffHideMessage);
    this.on(_PinExpired, this.#onPinExpired);
  }

  // ---- open and paging

  #onOpened = async (event: GlobalChatOpened, emit: Emit): Promise<void> => {
    // The number marks this opening. If Retry is pressed while page one is under way, both
    // requests finish but only the later one may emit.
    const generation = this.startOver();
    // The old pin's timer goes together with its state; a new one is armed when the page arrives.
    clearTimeout(this.#pinTimer);
    emit(new ChatThreadLoading());
    const result = await this.#chat.getHistory(1);
    if (this.isClosed || generation !== this.generation) return;
    const page = result.getOrNull();
    if (page === null) {
      const message = result.getLeftOrNull()?.message;
      // A truthiness test rather than "??", so that an empty message falls back to the generic key
      // as well.
      emit(new ChatThreadError(message ? message : '__b:commonGenericError'));
      return;
    }
    const oldestFirst = newOldestFirst(page.items, []);
    const senderIds = oldestFirst.map((m) => m.userId);
    // Starts as not connected, since the socket is listened to only below. Profiles already in
    // memory are filled in now, the viewer's included.
    emit(
      new GlobalChatLoaded({
        viewerId: event.viewerId,
        outbox: ChatOutbox.of(oldestFirst.map((m) => m.toChatLine())),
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
    // A pin that has already run out gets a delay of 0 and is taken down by its own event just
    // after this state.
    this.#armPinExpiry(page.pinned);
    this.enrichProfiles(senderIds);
    // Comes last because the socket hooks take a loaded state, which exists only from the emit
    // above.
    this.listen(this.#chat.connect());
  };

  protected override olderRequest(start: GlobalChatLoaded) {
    return () => this.#chat.getHistory(start.page + 1);
  }

  protected override withOlder(current: GlobalChatLoaded, page: GlobalChatHistoryPage) {
    // Numbered pages shift as messages arrive: after two new ones, page 2 begins with the two
    // oldest lines of page 1, and those are dropped here by id.
    const added = newOldestFirst(page.items, current.messages);
    const next = current.copyWith({
      outbox: current.outbox.prepended(added.map((m) => m.toChatLine())),
      authors: chatAuthorsFrom(current.authors, [...page.items].reverse()),
      page: current.page + 1,
      hasOlder: hasOlderAfter(page.hasNext, page.items.length),
      isLoadingOlder: false,
    });
    return { next, added };
  }

  // ---- own messages

  /** A quote names its author as the thread shows them. */
  protected override quoteOf(state: GlobalChatLoaded, target: ChatLine): ChatReplyPreview {
    // The name carried by the messages wins over the one in the profile. A line without a sender,
    // or with one in neither map, is quoted without a name.
    const author = target.senderId;
    return ChatReplyPreview.fromLocal({
      ...target,
      displayName:
        author === undefined
          ? undefined
          : (state.authors.get(author)?.displayName ??
            state.senderProfiles.get(author)?.displayName),
    });
  }

  protected override transmit(_: GlobalChatLoaded, line: ChatOutgoing): boolean {
    // Nothing is awaited: the outcome comes back later as an ack event that carries the same
    // clientMsgId.
    this.#chat.sendText(line.clientMsgId, line.replyTo?.id, line.text);
    return true;
  }

  protected override deleteRequest(_: GlobalChatLoaded, messageId: string) {
    return this.#chat.deleteMessage(messageId);
  }

  #onStaffHideMessage = async (event: GlobalChatStaffHideMessage, emit: Emit): Promise<void> => {
    // No request is sent unless a thread is loaded.
    if (!this.loaded()) return;
    const request = this.#moderation.hideGlobalChatMessage(event.messageId);
    await this.hide(emit, event.messageId, request, true);
  };

  // ---- the socket

  protected override authorOf(message: GlobalChatMessage): string {
    return message.userId;
  }

  /**
   * Undefined means the event has no shared meaning. Of those events, onOtherSocketEvent acts on
   * revoked room shares and pin changes.
   */
  protected override signalOf(
    e: GlobalChatWsEvent,
  ): ChatSocketSignal<GlobalChatMessage> | undefined {
    if (e instanceof GlobalChatAckEvent) {
      // Without the client's id there is no telling which message on its way this answers.
      if (e.clientMsgId === undefined) return undefined;
      // Set on delivered acks too. SLOW_MODE gives "__b:chatRejectSlowMode"; a missing or unlisted
      // reason gives the generic key.
      const rejectBanner = globalChatRejectBannerKey(e.reason);
      return {
        kind: 'ack',
        clientMsgId: e.clientMsgId,
        delivered: e.delivered,
        serverId: e.id,
        rejectBanner,
      };
    }
    if (e instanceof GlobalChatMessageReceivedEvent) return { kind: 'message', message: e.message };
    if (e instanceof GlobalChatMessageDeletedEvent) return { kind: 'deleted', id: e.id };
    // What came while the socket was down (or since the first page) is fetched.
    if (e instanceof GlobalChatConnectedEvent) return { kind: 'connected' };
    if (e instanceof GlobalChatDisconnectedEvent) return { kind: 'disconnected' };
    if (e instanceof GlobalChatErrorEvent) return { kind: 'error', banner: e.message };
    return undefined;
  }

  protected override onOtherSocketEvent(state: GlobalChatLoaded, e: GlobalChatWsEvent, emit: Emit) {
    if (e instanceof GlobalChatRoomShareRevokedEvent) {
      // A line without a share compares undefined with the room id and stays. The identity check
      // below skips the emit when the outbox comes back as the same object.
      const outbox = state.outbox.filtered((m) => m.roomShare?.roomId !== e.roomId);
      if (outbox !== state.outbox) this.emitLoaded(emit, state.copyWith({ outbox }));
    } else if (e instanceof GlobalChatPinChangedEvent) {
      this.#armPinExpiry(e.pin);
      // Removal needs the flag, because copyWith reads an undefined pin as "keep the current one".
      emit(e.pin ? state.copyWith({ pinned: e.pin }) : state.copyWith({ clearPinned: true }));
    }
  }

  protected override onMessage(state: GlobalChatLoaded, message: GlobalChatMessage, emit: Emit) {
    const receipt = state.outbox.received(this.incomingOf(message, state.viewerId));
    // A message already held changes nothing, not even the banner.
    if (receipt.taken === 'known') return;
    this.emitLoaded(
      emit,
      state.copyWith({
        outbox: receipt.outbox,
        // An own echo names the viewer too, so the own avatar gets its letter.
        authors: chatAuthorsFrom(state.authors, [message]),
        clearBanner: true,
      }),
    );
    // Asked for after the emit, so the message shows without waiting for its sender's profile.
    if (receipt.taken === 'appended') this.enrichProfiles([message.userId]);
  }

  // ---- catch-up

  protected override async fetchAfter(after: ChatLineRef | undefined) {
    // With no line to start from, the epoch goes out as the time, so that any message counts as
    // later.
    const result = await this.#chat.getHistoryAfter(after?.id, after?.createdAt ?? new Date(0));
    return result.getOrNull() ?? undefined;
  }

  protected override caughtUpOf(_: GlobalChatLoaded, page: GlobalChatHistoryPage) {
    return {
      messages: [...page.items].reverse(),
      // In a page after a message, "hasNext" tells whether newer ones follow.
      complete: !(page.hasNext ?? page.items.length >= globalChatPageSize),
    };
  }

  protected override caughtUpPatch(
    state: GlobalChatLoaded,
    messages: readonly GlobalChatMessage[],
  ) {
    return { authors: chatAuthorsFrom(state.authors, messages) };
  }

  // ---- the pin

  #armPinExpiry(pin: GlobalChatPin | undefined): void {
    clearTimeout(this.#pinTimer);
    this.#pinTimer = undefined;
    // A pin without an expiry gets no timer and stays until a pin event or a new open replaces it.
    if (pin?.expiresAt === undefined) return;
    const left = Math.max(0, pin.expiresAt.getTime() - this.now().getTime());
    // Timers overflow past about 24.8 days and would fire at once, hence the cap. A pin with 30
    // days left wakes the handler after 24.8 days, is found still valid and is armed again for the
    // remaining 5.1 or so.
    this.#pinTimer = setTimeout(
      () => {
        this.#pinTimer = undefined;
        if (!this.isClosed) this.add(new _PinExpired());
      },
      Math.min(left, maxTimerMs),
    );
  }

  #onPinExpired = (_: _PinExpired, emit: Emit): void => {
    const state = this.loaded();
    const pin = state?.pinned;
    if (!state || !pin) return;
    // Judges the pin in the present state, not the one that armed the timer: a newer pin may have
    // come while the event waited, and it must not be cleared early.
    if (pin.isExpired(this.now())) emit(state.copyWith({ clearPinned: true }));
    else this.#armPinExpiry(pin);
  };

  protected override async onClose(): Promise<void> {
    // Otherwise a pending timer could keep the closed bloc in memory for days.
    clearTimeout(this.#pinTimer);
    await super.onClose();
  }
}
