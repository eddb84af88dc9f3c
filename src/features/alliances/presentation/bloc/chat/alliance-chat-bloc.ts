import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { isConnectionLoss } from '@/core/errors/connection-loss';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { isBlankText } from '@/core/utils/blank-text';
import { truncateGraphemes } from '@/core/utils/truncate-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ModerationRepository } from '@/features/moderation';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import { chatAuthorsFrom } from '@/shared/chat/chat-author';
import { ChatMsgKind } from '@/shared/chat/chat-msg';
import {
  type ChatIncoming,
  type ChatMsgRef,
  ChatOutbox,
  type ChatOutgoing,
} from '@/shared/chat/chat-outbox';
import { type ChatOutboxEdge, chatOutboxEdgeFor } from '@/shared/chat/chat-outbox-edge';
import { ChatProfileFetches } from '@/shared/chat/chat-profile-fetches';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import type { AlliancePermissions } from '../../../domain/entities/alliance-permissions';
import {
  AllianceChatAckEvent,
  AllianceChatConnectedEvent,
  AllianceChatDisconnectedEvent,
  AllianceChatErrorEvent,
  type AllianceChatEvent,
  AllianceChatMessageDeletedEvent,
  AllianceChatMessageReceivedEvent,
} from '../../../domain/entities/chat/alliance-chat-event';
import type {
  AllianceChatHistoryPage,
  AllianceChatMessage,
} from '../../../domain/entities/chat/alliance-chat-message';
import type { AlliancesRepository } from '../../../domain/repositories/alliances-repository';
import {
  type AllianceChatRepository,
  allianceChatPageSize,
} from '../../../domain/repositories/chat/alliance-chat-repository';
import type { AllianceChatUnreadCubit } from '../../cubit/alliance-chat-unread-cubit';
import {
  AllianceChatBlocEvent,
  AllianceChatDeleteMessage,
  AllianceChatEmojiSent,
  AllianceChatHideMessage,
  AllianceChatLoadNewer,
  AllianceChatLoadOlder,
  AllianceChatOpened,
  AllianceChatReopened,
  AllianceChatRetry,
  AllianceChatRightsRefreshed,
  AllianceChatTextSent,
  AllianceChatVisibilityChanged,
} from './alliance-chat-event';
import {
  AllianceChatError,
  AllianceChatInitial,
  AllianceChatLoaded,
  AllianceChatLoading,
  type AllianceChatState,
} from './alliance-chat-state';

/** The longest text sent, in UTF-16 code units (cut on whole characters). */
export const allianceChatTextLimit = 280;
/** How long an own message waits for the service's answer. */
export const allianceChatAckTimeoutMs = 10_000;
/** A read mark waits this long after the last message that asks for one. */
export const allianceChatReadDebounceMs = 400;
/** Read marks are at least this far apart. */
export const allianceChatReadFloorMs = 3000;

const sendFailedBanner = '__b:chatRejectGeneric';
const moderationCodes = new Set(['MODERATION_BLOCKED', 'CHAT_CONTENT_REJECTED']);
const rejectBanners: Readonly<Record<string, string>> = {
  MODERATION_BLOCKED: '__b:chatRejectModeration',
  CHAT_CONTENT_REJECTED: '__b:chatRejectModeration',
  TEXT_TOO_LONG: '__b:chatRejectTooLong',
  CHAT_MUTED: '__b:chatRejectBanned',
  FORBIDDEN: '__b:chatRejectBanned',
};

class _PermissionsLoaded extends AllianceChatBlocEvent {
  constructor(
    readonly permissions: AlliancePermissions,
    readonly mutedUntil: Date | null,
  ) {
    super();
  }
}

class _WsEventReceived extends AllianceChatBlocEvent {
  constructor(readonly event: AllianceChatEvent) {
    super();
  }
}

class _ProfilesLoaded extends AllianceChatBlocEvent {
  constructor(readonly profiles: ReadonlyMap<string, PublicProfile>) {
    super();
  }
}

class _SendTimedOut extends AllianceChatBlocEvent {
  constructor(readonly localId: string) {
    super();
  }
}

class _CaughtUp extends AllianceChatBlocEvent {
  constructor(
    readonly request: number,
    readonly page: AllianceChatHistoryPage | undefined,
  ) {
    super();
  }
}

type Emit = Emitter<AllianceChatState>;
type Timer = ReturnType<typeof setTimeout>;

/**
 * The first message of the page (oldest first) that is not the viewer's and
 * came after the last read mark; none without unread messages. A message at
 * the very instant of the mark counts as read.
 */
export function firstUnreadIdOf(
  messages: readonly AllianceChatMessage[],
  hasUnread: boolean,
  lastReadAt: Date | undefined,
  viewerId: string,
): string | undefined {
  if (!hasUnread) return undefined;
  return messages.find(
    (m) =>
      m.userId !== viewerId &&
      (lastReadAt === undefined || m.createdAt.getTime() > lastReadAt.getTime()),
  )?.id;
}

function refOf(message: AllianceChatMessage | undefined): ChatMsgRef | undefined {
  return message === undefined ? undefined : { id: message.id, createdAt: message.createdAt };
}

export interface AllianceChatBlocDeps {
  readonly chat: AllianceChatRepository;
  readonly alliances: AlliancesRepository;
  readonly profiles: ProfileRepository;
  readonly moderation: ModerationRepository;
  /** The app-wide unread badge; absent before the messaging feature is up. */
  readonly unread: AllianceChatUnreadCubit | null;
  readonly now?: () => Date;
}

/**
 * One open alliance chat: the first page around the first unread message,
 * the live "/alliance" socket, own messages sent at once and settled by the
 * service's acknowledgement or echo (the shared `ChatOutbox`: time-out,
 * retry, catch-up after a drop), older and newer pages, delete and hide,
 * read marks (debounced, at least 3 s apart, the last one never dropped)
 * and author profiles.
 */
export class AllianceChatBloc extends Bloc<AllianceChatBlocEvent, AllianceChatState> {
  readonly #deps: AllianceChatBlocDeps;
  readonly #now: () => Date;
  readonly #edge: ChatOutboxEdge<AllianceChatHistoryPage>;
  readonly #profileFetches: ChatProfileFetches<PublicProfile>;
  #visible = true;
  #readTimer: Timer | undefined;
  #lastReadMs: number | undefined;
  #subscription: StreamSubscription | undefined;
  #opened: AllianceChatOpened | undefined;

  constructor(deps: AllianceChatBlocDeps) {
    super(new AllianceChatInitial());
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
    this.#edge = chatOutboxEdgeFor(this, {
      ackTimeoutMs: allianceChatAckTimeoutMs,
      timedOut: (localId) => new _SendTimedOut(localId),
      fetchAfter: (after) => this.#fetchAfter(after),
      caughtUp: (request, page) => new _CaughtUp(request, page),
    });
    this.#profileFetches = new ChatProfileFetches(
      async (id) => (await deps.profiles.getPublicProfile(id)).getOrNull(),
      (arrived) => {
        if (this.isClosed) return;
        ProfileMemoryCache.putAll(arrived);
        this.add(new _ProfilesLoaded(new Map(arrived.map((p) => [p.id, p]))));
      },
    );
    this.on(AllianceChatOpened, this.#onOpened);
    this.on(AllianceChatReopened, (_, emit) => {
      const opened = this.#opened;
      if (opened && this.state instanceof AllianceChatError) return this.#open(opened, emit);
    });
    this.on(AllianceChatRightsRefreshed, () => {
      const state = this.#loaded();
      if (state && !state.isStaffViewer) void this.#loadPermissions(state.allianceId);
    });
    this.on(AllianceChatVisibilityChanged, this.#onVisibilityChanged);
    this.on(AllianceChatLoadOlder, this.#onLoadOlder);
    this.on(AllianceChatLoadNewer, this.#onLoadNewer);
    this.on(AllianceChatTextSent, this.#onTextSent);
    this.on(AllianceChatEmojiSent, this.#onEmojiSent);
    this.on(AllianceChatRetry, this.#onRetry);
    this.on(AllianceChatDeleteMessage, this.#onDeleteMessage);
    this.on(AllianceChatHideMessage, this.#onHideMessage);
    this.on(_PermissionsLoaded, this.#onPermissionsLoaded);
    this.on(_WsEventReceived, this.#onWsEvent);
    this.on(_ProfilesLoaded, this.#onProfilesLoaded);
    this.on(_SendTimedOut, this.#onSendTimedOut);
    this.on(_CaughtUp, this.#onCaughtUp);
  }

  #loaded(): AllianceChatLoaded | undefined {
    return this.state instanceof AllianceChatLoaded ? this.state : undefined;
  }

  /** Emits `next` and keeps the outbox's timers and fetches in step with it. */
  #emit(emit: Emit, next: AllianceChatLoaded): void {
    emit(next);
    this.#edge.sync(next.outbox);
  }

  #incoming(message: AllianceChatMessage, viewerId: string): ChatIncoming {
    return {
      message: message.toChatMsg(),
      clientMsgId: message.clientMsgId,
      own: viewerId !== '' && message.userId === viewerId,
    };
  }

  // ---- opening

  #onOpened = async (event: AllianceChatOpened, emit: Emit): Promise<void> => {
    if (!(this.state instanceof AllianceChatInitial)) return;
    this.#opened = event;
    return this.#open(event, emit);
  };

  async #open(event: AllianceChatOpened, emit: Emit): Promise<void> {
    const { chat, alliances } = this.#deps;
    emit(new AllianceChatLoading());
    const membership = event.isStaffViewer ? alliances.getMyAlliance() : undefined;
    const result = await chat.getChatHistory(event.allianceId, { anchor: 'first-unread' });
    if (this.isClosed) return;
    const page = result.getOrNull();
    if (page === null) {
      const failure = result.getLeftOrNull();
      const message = failure?.message;
      emit(
        new AllianceChatError(
          message ? message : '__b:allianceChatCouldNotLoad',
          isConnectionLoss(failure),
        ),
      );
      return;
    }
    const messages = [...page.messages].reverse().filter((m) => m.allianceId === event.allianceId);
    const hasUnread = page.unreadCount >= 1;
    const full = page.messages.length >= allianceChatPageSize;
    let viewOnly = false;
    let permissions: AlliancePermissions | undefined;
    if (membership) {
      const mine = (await membership).getOrNull();
      if (this.isClosed) return;
      const member = mine?.alliance?.id === event.allianceId;
      viewOnly = !member;
      permissions = member ? (mine?.permissions ?? undefined) : undefined;
    }
    const authorIds = messages.flatMap((m) => (m.userId ? [m.userId] : []));
    emit(
      new AllianceChatLoaded({
        allianceId: event.allianceId,
        viewerId: event.viewerId,
        outbox: ChatOutbox.of(messages.map((m) => m.toChatMsg())),
        isConnected: false,
        authors: chatAuthorsFrom(new Map(), messages),
        permissions,
        isStaffViewer: event.isStaffViewer,
        viewOnly,
        senderProfiles: ProfileMemoryCache.getMany([event.viewerId, ...authorIds]),
        banner: undefined,
        hasOlder: hasUnread || full,
        hasNewer: hasUnread && full,
        isLoadingOlder: false,
        isLoadingNewer: false,
        firstUnreadId: firstUnreadIdOf(messages, hasUnread, page.lastReadAt, event.viewerId),
        pagedNewest: refOf(messages.at(-1)),
      }),
    );
    this.#enrichProfiles([event.viewerId, ...authorIds]);
    if (!event.isStaffViewer) void this.#loadPermissions(event.allianceId);
    this.#subscription = chat
      .connectChat(event.allianceId)
      .listen((wsEvent) => this.add(new _WsEventReceived(wsEvent)));
    if (this.#visible) this.#markRead(true);
  }

  async #loadPermissions(allianceId: string): Promise<void> {
    const result = await this.#deps.alliances.getMyAlliance();
    if (this.isClosed) return;
    const mine = result.getOrNull();
    if (mine?.alliance?.id === allianceId && mine.permissions) {
      this.add(new _PermissionsLoaded(mine.permissions, mine.chatMutedUntil));
    }
  }

  #onPermissionsLoaded = (event: _PermissionsLoaded, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const mutedUntil = event.permissions.canPostChat ? null : event.mutedUntil;
    emit(
      state.copyWith({
        permissions: event.permissions,
        ...(mutedUntil ? { mutedUntil } : { clearMutedUntil: true }),
      }),
    );
  };

  #onVisibilityChanged = (event: AllianceChatVisibilityChanged): void => {
    const was = this.#visible;
    this.#visible = event.visible;
    if (!was && event.visible) this.#markRead(true);
  };

  // ---- paging

  #onLoadOlder = async (_: AllianceChatLoadOlder, emit: Emit): Promise<void> => {
    const start = this.#loaded();
    const oldest = start?.messages.find((m) => !m.isOptimistic);
    if (!start?.hasOlder || start.isLoadingOlder || !oldest) return;
    emit(start.copyWith({ isLoadingOlder: true }));
    const result = await this.#deps.chat.getChatHistory(start.allianceId, {
      before: oldest.createdAt,
    });
    const current = this.#loaded();
    if (this.isClosed || !current) return;
    const page = result.getOrNull();
    if (page === null) {
      emit(current.copyWith({ isLoadingOlder: false }));
      return;
    }
    const older = [...page.messages].reverse().filter((m) => m.allianceId === current.allianceId);
    this.#emit(
      emit,
      current.copyWith({
        outbox: current.outbox.prepended(older.map((m) => m.toChatMsg())),
        authors: chatAuthorsFrom(current.authors, older),
        hasOlder: page.messages.length >= allianceChatPageSize,
        isLoadingOlder: false,
      }),
    );
    this.#enrichProfiles(older.map((m) => m.userId));
  };

  #onLoadNewer = async (_: AllianceChatLoadNewer, emit: Emit): Promise<void> => {
    const start = this.#loaded();
    // The newest message of a history page, not an own live one: no gap opens before it.
    const after = start?.pagedNewest;
    if (!start?.hasNewer || start.isLoadingNewer || !after) return;
    emit(start.copyWith({ isLoadingNewer: true }));
    const result = await this.#deps.chat.getChatHistory(start.allianceId, {
      after: after.createdAt,
    });
    const current = this.#loaded();
    if (this.isClosed || !current) return;
    const page = result.getOrNull();
    if (page === null) {
      emit(current.copyWith({ isLoadingNewer: false }));
      return;
    }
    const newer = [...page.messages].reverse().filter((m) => m.allianceId === current.allianceId);
    const hasNewer = page.messages.length >= allianceChatPageSize;
    let outbox = current.outbox.insertedAfter(
      after,
      newer.map((m) => this.#incoming(m, current.viewerId)),
    );
    // Messages of others were left to paging while newer history remained;
    // a last fetch after the final page closes the gap.
    if (!hasNewer && current.isConnected) outbox = outbox.connected();
    this.#emit(
      emit,
      current.copyWith({
        outbox,
        authors: chatAuthorsFrom(current.authors, newer),
        hasNewer,
        isLoadingNewer: false,
        pagedNewest: refOf(newer.at(-1)) ?? after,
      }),
    );
    this.#enrichProfiles(newer.map((m) => m.userId));
    if (this.#visible) this.#markRead(false);
  };

  // ---- own messages

  #onTextSent = (event: AllianceChatTextSent, emit: Emit): void => {
    const state = this.#loaded();
    if (!state || state.viewOnly) return;
    const trimmed = event.text.trim();
    if (isBlankText(trimmed)) return;
    const text = truncateGraphemes(trimmed, allianceChatTextLimit);
    let quote: ChatReplyPreview | undefined;
    if (event.replyToId !== undefined) {
      // A reply to a line still on its way carries no quote.
      const target = state.messages.find((m) => m.id === event.replyToId && !m.isOptimistic);
      if (target) quote = ChatReplyPreview.fromLocal(target);
    }
    this.#send(state, emit, { kind: ChatMsgKind.text, text, replyTo: quote });
  };

  #onEmojiSent = (event: AllianceChatEmojiSent, emit: Emit): void => {
    const state = this.#loaded();
    if (!state || state.viewOnly || event.emojiKey === '') return;
    this.#send(state, emit, { kind: ChatMsgKind.emoji, text: '', contentId: event.emojiKey });
  };

  #send(
    state: AllianceChatLoaded,
    emit: Emit,
    line: { kind: ChatMsgKind; text: string; contentId?: string; replyTo?: ChatReplyPreview },
  ): void {
    const clientMsgId = randomUuidV4();
    const offline = !state.isConnected;
    const outbox = state.outbox.sent({
      clientMsgId,
      senderId: state.viewerId,
      text: line.text,
      createdAt: this.#now(),
      replyTo: line.replyTo,
      offline,
      kind: line.kind,
      ...(line.contentId === undefined ? {} : { contentId: line.contentId }),
    });
    if (offline) {
      this.#emit(emit, state.copyWith({ outbox, banner: sendFailedBanner }));
      return;
    }
    this.#emit(emit, state.copyWith({ outbox }));
    this.#transmit(state, emit, {
      clientMsgId,
      text: line.text,
      replyTo: line.replyTo,
      kind: line.kind,
      contentId: line.contentId,
    });
  }

  /** Hands a line to the socket; when none is open after all, the line fails at once. */
  #transmit(state: AllianceChatLoaded, emit: Emit, send: ChatOutgoing): void {
    const emoji = send.kind === ChatMsgKind.emoji;
    const went = this.#deps.chat.sendChat({
      clientMsgId: send.clientMsgId,
      kind: emoji ? 'emoji' : 'text',
      ...(emoji ? { contentId: send.contentId ?? '' } : { text: send.text }),
      ...(!emoji && send.replyTo ? { replyToId: send.replyTo.id } : {}),
    });
    if (went) return;
    const current = this.#loaded() ?? state;
    const outbox = current.outbox.acknowledged({ clientMsgId: send.clientMsgId, delivered: false });
    this.#emit(emit, current.copyWith({ outbox, banner: sendFailedBanner }));
  }

  #onRetry = (event: AllianceChatRetry, emit: Emit): void => {
    const state = this.#loaded();
    if (!state || state.viewOnly) return;
    const { outbox, send } = state.outbox.retried(event.messageId, {
      freshClientMsgId: randomUuidV4(),
      createdAt: this.#now(),
      offline: !state.isConnected,
    });
    if (outbox === state.outbox) return;
    if (!send) {
      this.#emit(
        emit,
        state.copyWith({ outbox, ...(state.isConnected ? {} : { banner: sendFailedBanner }) }),
      );
      return;
    }
    const next = state.copyWith({ outbox, clearBanner: true });
    this.#emit(emit, next);
    this.#transmit(next, emit, send);
  };

  #onSendTimedOut = (event: _SendTimedOut, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const outbox = state.outbox.timedOut(event.localId);
    if (outbox !== state.outbox) {
      this.#emit(emit, state.copyWith({ outbox, banner: sendFailedBanner }));
    }
  };

  // ---- delete and hide

  #onDeleteMessage = async (event: AllianceChatDeleteMessage, emit: Emit): Promise<void> => {
    const start = this.#loaded();
    if (!start) return;
    const result = await this.#deps.chat.deleteChatMessage(start.allianceId, event.messageId);
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    const state = this.#loaded();
    // On success the socket's deletion event marks the message.
    if (failure && state) emit(state.copyWith({ banner: failure.message }));
  };

  #onHideMessage = async (event: AllianceChatHideMessage, emit: Emit): Promise<void> => {
    const start = this.#loaded();
    if (!start) return;
    const staffPath = start.isStaffViewer && start.permissions?.canModerateChat !== true;
    const result = staffPath
      ? await this.#deps.moderation.hideAllianceChatMessage(start.allianceId, event.messageId)
      : await this.#deps.chat.hideChatMessage(start.allianceId, event.messageId);
    const state = this.#loaded();
    if (this.isClosed || !state) return;
    const failure = result.getLeftOrNull();
    if (failure) {
      emit(state.copyWith({ banner: failure.message }));
      return;
    }
    if (!staffPath) return;
    const outbox = state.outbox.updated(event.messageId, (m) =>
      m.deleted ? m : m.copyWith({ deleted: true }),
    );
    if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
  };

  // ---- the socket

  #onWsEvent = (event: _WsEventReceived, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    const e = event.event;
    if (e instanceof AllianceChatMessageReceivedEvent) {
      this.#onMessage(state, e.message, emit);
    } else if (e instanceof AllianceChatAckEvent) {
      if (e.clientMsgId === undefined) return;
      const outbox = state.outbox.acknowledged({
        clientMsgId: e.clientMsgId,
        delivered: e.delivered,
        serverId: e.id,
      });
      if (outbox === state.outbox) return;
      const banner = e.delivered ? undefined : (rejectBanners[e.reason ?? ''] ?? sendFailedBanner);
      this.#emit(emit, state.copyWith({ outbox, ...(banner ? { banner } : {}) }));
    } else if (e instanceof AllianceChatMessageDeletedEvent) {
      if (e.allianceId !== undefined && e.allianceId !== state.allianceId) return;
      const outbox = state.outbox.updated(e.id, (m) => m.copyWith({ deleted: true }));
      if (outbox !== state.outbox) this.#emit(emit, state.copyWith({ outbox }));
    } else if (e instanceof AllianceChatConnectedEvent) {
      // What came while the socket was down is fetched, unless paging newer will bring it.
      const outbox = state.hasNewer ? state.outbox : state.outbox.connected();
      this.#emit(emit, state.copyWith({ outbox, isConnected: true, clearBanner: true }));
    } else if (e instanceof AllianceChatDisconnectedEvent) {
      emit(
        state.copyWith({
          isConnected: false,
          banner:
            e.reason === undefined || e.reason === ''
              ? '__b:allianceChatReconnecting'
              : bannerCode('allianceChatReconnectingReason', e.reason),
        }),
      );
    } else if (e instanceof AllianceChatErrorEvent) {
      emit(
        state.copyWith({
          banner: moderationCodes.has(e.code) ? '__b:chatRejectModeration' : e.message,
        }),
      );
    }
  };

  #onMessage(state: AllianceChatLoaded, message: AllianceChatMessage, emit: Emit): void {
    // Only this chat's messages; anything else that reaches the socket is dropped.
    if (message.allianceId !== state.allianceId) return;
    const own = state.viewerId !== '' && message.userId === state.viewerId;
    // The newest history is not loaded yet: paging newer brings others' messages in order.
    if (state.hasNewer && !own && !state.outbox.has(message.id)) return;
    const receipt = state.outbox.received(this.#incoming(message, state.viewerId));
    if (receipt.taken === 'known' && receipt.outbox === state.outbox) return;
    this.#emit(
      emit,
      state.copyWith({
        outbox: receipt.outbox,
        authors: chatAuthorsFrom(state.authors, [message]),
        clearBanner: true,
      }),
    );
    if (message.userId) this.#enrichProfiles([message.userId]);
    if (this.#visible && !own && receipt.taken === 'appended') this.#markRead(false);
  }

  // ---- catch-up

  async #fetchAfter(after: ChatMsgRef | undefined): Promise<AllianceChatHistoryPage | undefined> {
    const state = this.#loaded();
    if (!state) return undefined;
    const result = await this.#deps.chat.getChatHistory(state.allianceId, {
      after: after?.createdAt ?? new Date(0),
    });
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
    const newer = [...page.messages].reverse().filter((m) => m.allianceId === state.allianceId);
    const outbox = state.outbox.caughtUp(
      event.request,
      newer.map((m) => this.#incoming(m, state.viewerId)),
      page.messages.length < allianceChatPageSize,
    );
    if (outbox === state.outbox) return;
    this.#emit(
      emit,
      state.copyWith({
        outbox,
        authors: chatAuthorsFrom(state.authors, newer),
        pagedNewest: refOf(newer.at(-1)) ?? state.pagedNewest,
      }),
    );
    this.#enrichProfiles(newer.map((m) => m.userId));
    if (this.#visible && newer.some((m) => m.userId !== state.viewerId)) this.#markRead(false);
  };

  // ---- read marks

  /**
   * Marks the chat read: at once, or after the debounce. Marks are at least
   * the floor apart; one asked for within the floor goes out at its end, so
   * the last message seen never stays unread.
   */
  #markRead(immediate: boolean): void {
    const state = this.#loaded();
    if (!state || state.viewOnly) return;
    clearTimeout(this.#readTimer);
    this.#readTimer = undefined;
    if (immediate) {
      this.#sendRead(state.allianceId);
      return;
    }
    this.#readTimer = setTimeout(() => {
      this.#readTimer = undefined;
      if (this.isClosed) return;
      const since =
        this.#lastReadMs === undefined ? Infinity : this.#now().getTime() - this.#lastReadMs;
      if (since >= allianceChatReadFloorMs) {
        this.#sendRead(state.allianceId);
        return;
      }
      this.#readTimer = setTimeout(() => {
        this.#readTimer = undefined;
        if (!this.isClosed) this.#sendRead(state.allianceId);
      }, allianceChatReadFloorMs - since);
    }, allianceChatReadDebounceMs);
  }

  #sendRead(allianceId: string): void {
    this.#lastReadMs = this.#now().getTime();
    void this.#deps.chat.markChatRead(allianceId).then((result) => {
      if (result.isRight()) this.#deps.unread?.markRead(allianceId);
    });
  }

  // ---- profiles

  #enrichProfiles(userIds: readonly (string | undefined)[]): void {
    const state = this.#loaded();
    if (state) this.#profileFetches.fetch(userIds, state);
  }

  #onProfilesLoaded = (event: _ProfilesLoaded, emit: Emit): void => {
    const state = this.#loaded();
    if (!state) return;
    emit(state.copyWith({ senderProfiles: new Map([...state.senderProfiles, ...event.profiles]) }));
  };

  // ---- close

  protected override async onClose(): Promise<void> {
    clearTimeout(this.#readTimer);
    this.#readTimer = undefined;
    this.#edge.close();
    const subscription = this.#subscription;
    this.#subscription = undefined;
    // The last listener leaving ends the connection; a newer chat's connection stays.
    subscription?.cancel();
  }
}
