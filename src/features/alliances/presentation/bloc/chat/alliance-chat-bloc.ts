/*
 * Runs one alliance chat on top of the shared thread bloc, supplying the requests, the translation
 * of socket events and the alliance's own rules. Opening loads a history page, emits the loaded
 * state and then connects the socket, in that order, because socket handling needs a loaded state
 * to work on. Socket events pass through `signalOf`, and messages go on to `onMessage`, which
 * merges them into the state's outbox. Paging and catch-up feed that same outbox through the
 * overridden hooks. Opening, new messages and regained visibility all end in `#markRead`, which
 * hands the timing to one shared read-marks object.
 */
import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import { isConnectionLoss } from '@/core/errors/connection-loss';
import { truncateGraphemes } from '@/core/utils/truncate-text';
import type { ModerationRepository } from '@/features/moderation';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import { chatAuthorsFrom } from '@/shared/chat/chat-author';
import { ChatLineKind } from '@/shared/chat/chat-line';
import { type ChatLineRef, ChatOutbox, type ChatOutgoing } from '@/shared/chat/chat-outbox';
import { ChatThreadBloc } from '@/shared/chat/chat-thread-bloc';
import type { ChatSocketSignal } from '@/shared/chat/chat-thread-rules';
import {
  ChatThreadError,
  ChatThreadInitial,
  ChatThreadLoading,
} from '@/shared/chat/chat-thread-state';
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
  AllianceChatEmojiSent,
  AllianceChatHideMessage,
  AllianceChatOpened,
  AllianceChatReopened,
  AllianceChatRightsRefreshed,
  AllianceChatVisibilityChanged,
} from './alliance-chat-event';
import { AllianceChatReadMarks } from './alliance-chat-read-marks';
import {
  AllianceChatLoaded,
  type AllianceChatLoadedPatch,
  type AllianceChatState,
} from './alliance-chat-state';

/** The longest text sent, in UTF-16 code units (cut on whole characters). */
export const allianceChatTextLimit = 280;
/** How long an own message waits for the service's answer. */
export const allianceChatAckTimeoutMs = 10_000;

/**
 * Serves both as the shared bloc's banner for failed sends and as the fallback for a refusal whose
 * reason is not listed in `rejectBanners`.
 */
const sendFailedBanner = '__b:chatRejectGeneric';
/**
 * Codes of socket error events that are shown as a moderation refusal; refused sends arrive as
 * acks and use the table below instead.
 */
const moderationCodes = new Set(['MODERATION_BLOCKED', 'CHAT_CONTENT_REJECTED']);
const rejectBanners: Readonly<Record<string, string>> = {
  MODERATION_BLOCKED: '__b:chatRejectModeration',
  CHAT_CONTENT_REJECTED: '__b:chatRejectModeration',
  TEXT_TOO_LONG: '__b:chatRejectTooLong',
  CHAT_MUTED: '__b:chatRejectBanned',
  FORBIDDEN: '__b:chatRejectBanned',
};

/**
 * Carries the result of a background rights request back into the bloc. `#loadPermissions` runs
 * outside any handler and has no `emit`, so it adds this event and the state changes in
 * `#onPermissionsLoaded`.
 */
class _PermissionsLoaded extends AllianceChatBlocEvent {
  constructor(
    readonly permissions: AlliancePermissions,
    readonly mutedUntil: Date | null,
  ) {
    super();
  }
}

type Emit = Emitter<AllianceChatState>;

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
  // With a read mark at t0 + 17 s, a message from another member at exactly 17 s is passed over
  // and one at 18 s is the result. Without a mark, the first message by someone else is taken. The
  // result is also undefined when the page holds nothing but the viewer's own messages.
  return messages.find(
    (m) =>
      m.userId !== viewerId &&
      (lastReadAt === undefined || m.createdAt.getTime() > lastReadAt.getTime()),
  )?.id;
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
 * One open alliance chat: the shared chat-thread holder on the live
 * "/alliance" socket, with the first page around the first unread message,
 * messages of this alliance only, emoji lines, the viewer's rights (staff
 * looking in read only), hide by moderators and staff, and read marks
 * (debounced, at least 3 s apart, the last one never dropped).
 */
export class AllianceChatBloc extends ChatThreadBloc<
  AllianceChatState,
  AllianceChatLoaded,
  AllianceChatMessage,
  AllianceChatHistoryPage,
  AllianceChatEvent,
  PublicProfile
> {
  readonly #deps: AllianceChatBlocDeps;
  readonly #readMarks: AllianceChatReadMarks;
  /**
   * Whether the chat is on screen. While false, nothing is marked as read; the mark is made up for
   * when the chat becomes visible again.
   */
  #visible = true;
  /**
   * The event that first opened the chat, kept so that a retry can repeat it with the same
   * alliance, viewer and staff flag.
   */
  #opened: AllianceChatOpened | undefined;

  constructor(deps: AllianceChatBlocDeps) {
    super(new ChatThreadInitial(), AllianceChatLoaded, {
      ackTimeoutMs: allianceChatAckTimeoutMs,
      sendFailedBanner,
      settlingClearsBanner: false,
      // Cuts on whole characters, so the result can be shorter than the limit: 279 letters
      // followed by a two-unit emoji give 279 units, not 280.
      truncate: (text) => truncateGraphemes(text, allianceChatTextLimit),
      // A failed lookup and a missing profile both come out as null here, so a profile error does
      // not reach the chat.
      loadProfile: async (id) => (await deps.profiles.getPublicProfile(id)).getOrNull(),
      keepProfiles: (found) => ProfileMemoryCache.putAll(found),
      now: deps.now,
    });
    this.#deps = deps;
    // The app-wide badge is cleared after the service has accepted the mark; if the request fails
    // the badge stays. Nobody waits for the request, so marking does not hold up the handling of
    // events.
    this.#readMarks = new AllianceChatReadMarks((allianceId) => {
      void deps.chat.markChatRead(allianceId).then((result) => {
        if (result.isRight()) deps.unread?.markRead(allianceId);
      });
    }, this.now);
    // The handlers are arrow-function fields. They are set as soon as `super` returns, so they
    // exist here and keep their `this` when passed on.
    this.on(AllianceChatOpened, this.#onOpened);
    // A retry works from the error state alone. While a load is running or the chat is already
    // loaded, the event does nothing.
    this.on(AllianceChatReopened, (_, emit) => {
      const opened = this.#opened;
      if (opened && this.state instanceof ChatThreadError) return this.#open(opened, emit);
    });
    // Staff are left out because `#open` settles their rights together with the view-only flag.
    this.on(AllianceChatRightsRefreshed, () => {
      const state = this.loaded();
      if (state && !state.isStaffViewer) void this.#loadPermissions(state.allianceId);
    });
    this.on(AllianceChatVisibilityChanged, this.#onVisibilityChanged);
    this.on(AllianceChatEmojiSent, this.#onEmojiSent);
    this.on(AllianceChatHideMessage, this.#onHideMessage);
    this.on(_PermissionsLoaded, this.#onPermissionsLoaded);
  }

  // ---- opening

  #onOpened = async (event: AllianceChatOpened, emit: Emit): Promise<void> => {
    // Opening is possible once per bloc; later attempts after an error go through
    // `AllianceChatReopened`.
    if (!(this.state instanceof ChatThreadInitial)) return;
    this.#opened = event;
    return this.#open(event, emit);
  };

  /**
   * Loads the first page and builds the complete loaded state from it. Staff have to wait for
   * their membership, since it decides whether they may write at all. Other viewers see the chat
   * at once and get their permissions afterwards through `_PermissionsLoaded`.
   */
  async #open(event: AllianceChatOpened, emit: Emit): Promise<void> {
    const { chat, alliances } = this.#deps;
    emit(new ChatThreadLoading());
    // Started before the history request and awaited after it, so the two run side by side for
    // staff.
    const membership = event.isStaffViewer ? alliances.getMyAlliance() : undefined;
    const result = await chat.getChatHistory(event.allianceId, { anchor: 'first-unread' });
    // The bloc may have been closed during the request; going on would emit into it and open a
    // socket that no one uses.
    if (this.isClosed) return;
    const page = result.getOrNull();
    if (page === null) {
      const failure = result.getLeftOrNull();
      // An empty message is treated like a missing one, so the error state has a text to show in
      // either case.
      const message = failure?.message;
      emit(
        new ChatThreadError(
          message ? message : '__b:allianceChatCouldNotLoad',
          isConnectionLoss(failure),
        ),
      );
      return;
    }
    // The service sends the newest message first, while the outbox and `firstUnreadIdOf` expect
    // the oldest first. The copy keeps `reverse` from changing the page itself.
    const messages = [...page.messages].reverse().filter((m) => m.allianceId === event.allianceId);
    const hasUnread = page.unreadCount >= 1;
    // Measured on the page as received. Counting after the filter could make a full page look
    // short and end paging too early.
    const full = page.messages.length >= allianceChatPageSize;
    let viewOnly = false;
    let permissions: AlliancePermissions | undefined;
    if (membership) {
      // A failed membership request gives null and so counts as not being a member: the staff
      // viewer then gets a view-only chat without permissions.
      const mine = (await membership).getOrNull();
      if (this.isClosed) return;
      const member = mine?.alliance?.id === event.allianceId;
      viewOnly = !member;
      permissions = member ? (mine?.permissions ?? undefined) : undefined;
    }
    const authorIds = messages.flatMap((m) => (m.userId ? [m.userId] : []));
    // The page is placed around the first unread message, so with unread messages there may be
    // older history even when the page is short. Newer history can remain only if there are unread
    // messages and the page is full. With a page size of 50, 20 messages and 3 unread give older
    // but not newer; 50 messages and none unread give the same. `isConnected` stays false until
    // the socket reports otherwise.
    emit(
      new AllianceChatLoaded({
        allianceId: event.allianceId,
        viewerId: event.viewerId,
        outbox: ChatOutbox.of(messages.map((m) => m.toChatLine())),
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
      }),
    );
    // The state above starts with the profiles already in the memory cache; this asks for the same
    // people again so that missing ones can be filled in later.
    this.enrichProfiles([event.viewerId, ...authorIds]);
    if (!event.isStaffViewer) void this.#loadPermissions(event.allianceId);
    // Has to follow the loaded state: `signalOf` and `onMessage` compare incoming events with its
    // alliance and outbox.
    this.listen(chat.connectChat(event.allianceId));
    if (this.#visible) this.#markRead(true);
  }

  async #loadPermissions(allianceId: string): Promise<void> {
    const result = await this.#deps.alliances.getMyAlliance();
    if (this.isClosed) return;
    const mine = result.getOrNull();
    // A failed request, or a viewer who now belongs to another alliance, adds no event, and the
    // permissions already in the state stay as they are.
    if (mine?.alliance?.id === allianceId && mine.permissions) {
      this.add(new _PermissionsLoaded(mine.permissions, mine.chatMutedUntil));
    }
  }

  #onPermissionsLoaded = (event: _PermissionsLoaded, emit: Emit): void => {
    const state = this.loaded();
    if (!state) return;
    // The end of a mute matters only while posting is forbidden. Once it is allowed again the date
    // is dropped, even if the service still sends one, and the state is told explicitly to clear
    // the old value.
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
    // Reacts to the change from hidden to visible and marks at once, covering what arrived in the
    // meantime. A repeated "visible" does nothing.
    if (!was && event.visible) this.#markRead(true);
  };

  // ---- paging

  #ofThisChat(state: AllianceChatLoaded, page: AllianceChatHistoryPage): AllianceChatMessage[] {
    return [...page.messages].reverse().filter((m) => m.allianceId === state.allianceId);
  }

  protected override olderRequest(start: AllianceChatLoaded) {
    // Lines the service has not confirmed are skipped, so the request starts from a message it
    // knows. With no confirmed line there is nothing to page from, and no request is returned.
    const oldest = start.messages.find((m) => !m.isOptimistic);
    if (!oldest) return undefined;
    return () => this.#deps.chat.getChatHistory(start.allianceId, { before: oldest.createdAt });
  }

  protected override withOlder(current: AllianceChatLoaded, page: AllianceChatHistoryPage) {
    const older = this.#ofThisChat(current, page);
    // A full page is taken to mean that more may follow. If the history ends exactly on a page
    // boundary, one further request comes back empty and turns `hasOlder` off.
    const next = current.copyWith({
      outbox: current.outbox.prepended(older.map((m) => m.toChatLine())),
      authors: chatAuthorsFrom(current.authors, older),
      hasOlder: page.messages.length >= allianceChatPageSize,
      isLoadingOlder: false,
    });
    return { next, added: older };
  }

  /**
   * The starting line is chosen by the shared bloc and not read from the end of the list, where an
   * own live message may already stand beyond history that has not been loaded.
   */
  protected override newerRequest(start: AllianceChatLoaded, after: ChatLineRef) {
    return () => this.#deps.chat.getChatHistory(start.allianceId, { after: after.createdAt });
  }

  protected override newerOf(state: AllianceChatLoaded, page: AllianceChatHistoryPage) {
    const messages = this.#ofThisChat(state, page);
    // Fewer messages than a full page means the newest one has been reached: 5 of 50 completes the
    // paging, 50 of 50 does not.
    return { messages, complete: page.messages.length < allianceChatPageSize };
  }

  protected override newerPatch(state: AllianceChatLoaded, newer: readonly AllianceChatMessage[]) {
    return { authors: chatAuthorsFrom(state.authors, newer) };
  }

  protected override pagedIn(
    next: AllianceChatLoaded,
    added: readonly AllianceChatMessage[],
    newer: boolean,
  ) {
    super.pagedIn(next, added, newer);
    // Newer pages bring messages the viewer had not loaded, so they count as read once shown. The
    // mark is debounced, which lets several pages in a row share a request.
    if (newer && this.#visible) this.#markRead(false);
  }

  // ---- own messages

  protected override canSend(state: AllianceChatLoaded): boolean {
    // Muting is not considered here. If a muted viewer's text does go out, the service's refusal
    // comes back as an ack and `rejectBanners` picks the banner.
    return !state.viewOnly;
  }

  #onEmojiSent = (event: AllianceChatEmojiSent, emit: Emit): void => {
    const state = this.loaded();
    // Emoji go straight to `send`, so the view-only rule is checked here as well; an empty key
    // would give a line without content and is ignored.
    if (!state || state.viewOnly || event.emojiKey === '') return;
    this.send(state, emit, { kind: ChatLineKind.emoji, text: '', contentId: event.emojiKey });
  };

  /**
   * Returns whether the message could be handed to the socket; false makes the line fail right
   * away instead of waiting for an answer. An emoji carries `contentId` and a text carries `text`,
   * not both. `replyToId` is added for texts alone, and only when the outgoing line has a reply
   * target.
   */
  protected override transmit(_: AllianceChatLoaded, send: ChatOutgoing): boolean {
    const emoji = send.kind === ChatLineKind.emoji;
    return this.#deps.chat.sendChat({
      clientMsgId: send.clientMsgId,
      kind: emoji ? 'emoji' : 'text',
      ...(emoji ? { contentId: send.contentId ?? '' } : { text: send.text }),
      ...(!emoji && send.replyTo ? { replyToId: send.replyTo.id } : {}),
    });
  }

  // ---- delete and hide

  protected override deleteRequest(state: AllianceChatLoaded, messageId: string) {
    return this.#deps.chat.deleteChatMessage(state.allianceId, messageId);
  }

  #onHideMessage = async (event: AllianceChatHideMessage, emit: Emit): Promise<void> => {
    const start = this.loaded();
    if (!start) return;
    // Staff who also hold the alliance's moderation right take the ordinary route. Missing
    // permissions count as not having it, so staff from outside the alliance go through the
    // moderation repository.
    const staffPath = start.isStaffViewer && start.permissions?.canModerateChat !== true;
    const request = staffPath
      ? this.#deps.moderation.hideAllianceChatMessage(start.allianceId, event.messageId)
      : this.#deps.chat.hideChatMessage(start.allianceId, event.messageId);
    // A moderator's hide comes back on the socket; the staff's shows at once.
    await this.hide(emit, event.messageId, request, staffPath);
  };

  // ---- the socket

  protected override authorOf(message: AllianceChatMessage): string | undefined {
    return message.userId;
  }

  /**
   * Translates a socket event into the signal the shared bloc acts on. Undefined means that the
   * event is ignored.
   */
  protected override signalOf(
    e: AllianceChatEvent,
    state: AllianceChatLoaded,
  ): ChatSocketSignal<AllianceChatMessage> | undefined {
    if (e instanceof AllianceChatMessageReceivedEvent)
      return { kind: 'message', message: e.message };
    if (e instanceof AllianceChatAckEvent) {
      // An ack without a client id cannot be matched to a waiting line.
      if (e.clientMsgId === undefined) return undefined;
      // Worked out for a successful ack too; a missing or unlisted reason gives the generic
      // banner.
      const rejectBanner = rejectBanners[e.reason ?? ''] ?? sendFailedBanner;
      return {
        kind: 'ack',
        clientMsgId: e.clientMsgId,
        delivered: e.delivered,
        serverId: e.id,
        rejectBanner,
      };
    }
    if (e instanceof AllianceChatMessageDeletedEvent) {
      // A deletion that names no alliance is taken as meant for this chat; it is dropped only when
      // it names a different one.
      const elsewhere = e.allianceId !== undefined && e.allianceId !== state.allianceId;
      return elsewhere ? undefined : { kind: 'deleted', id: e.id };
    }
    if (e instanceof AllianceChatConnectedEvent) return { kind: 'connected' };
    if (e instanceof AllianceChatDisconnectedEvent) {
      const banner =
        e.reason === undefined || e.reason === ''
          ? '__b:allianceChatReconnecting'
          : bannerCode('allianceChatReconnectingReason', e.reason);
      return { kind: 'disconnected', banner };
    }
    if (e instanceof AllianceChatErrorEvent) {
      // Apart from the moderation codes, the message sent with the error is shown as it is.
      const banner = moderationCodes.has(e.code) ? '__b:chatRejectModeration' : e.message;
      return { kind: 'error', banner };
    }
    return undefined;
  }

  protected override onMessage(
    state: AllianceChatLoaded,
    message: AllianceChatMessage,
    emit: Emit,
  ): void {
    // Only this chat's messages; anything else that reaches the socket is dropped.
    if (message.allianceId !== state.allianceId) return;
    // With an unknown viewer, given as an empty id, no message counts as own, not even one whose
    // author is empty as well.
    const own = state.viewerId !== '' && message.userId === state.viewerId;
    // The newest history is not loaded yet: paging newer brings others' messages in order.
    if (state.hasNewer && !own && !state.outbox.has(message.id)) return;
    // The outbox decides whether the message is new, settles a waiting own line or is already
    // there, and returns the resulting lines along with that verdict.
    const receipt = state.outbox.received(this.incomingOf(message, state.viewerId));
    // A known message that changed nothing gives back the very same outbox, so no state is
    // emitted. If a known line did change, the outbox is a new object and the update goes through.
    if (receipt.taken === 'known' && receipt.outbox === state.outbox) return;
    this.emitLoaded(
      emit,
      state.copyWith({
        outbox: receipt.outbox,
        authors: chatAuthorsFrom(state.authors, [message]),
        clearBanner: true,
      }),
    );
    if (message.userId) this.enrichProfiles([message.userId]);
    // Own messages, and those that only update an existing line, leave nothing new to read. The
    // mark is debounced, so a burst of messages does not cause a request for each.
    if (this.#visible && !own && receipt.taken === 'appended') this.#markRead(false);
  }

  // ---- catch-up

  protected override async fetchAfter(after: ChatLineRef | undefined) {
    const state = this.loaded();
    if (!state) return undefined;
    const result = await this.#deps.chat.getChatHistory(state.allianceId, {
      after: after?.createdAt ?? new Date(0),
    });
    return result.getOrNull() ?? undefined;
  }

  protected override caughtUpOf(state: AllianceChatLoaded, page: AllianceChatHistoryPage) {
    const messages = this.#ofThisChat(state, page);
    // As with newer paging, a full page means there may be more to fetch, so the gap is not closed
    // yet.
    return { messages, complete: page.messages.length < allianceChatPageSize };
  }

  protected override caughtUpPatch(
    state: AllianceChatLoaded,
    newer: readonly AllianceChatMessage[],
  ): AllianceChatLoadedPatch {
    return { authors: chatAuthorsFrom(state.authors, newer) };
  }

  protected override caughtUpIn(
    state: AllianceChatLoaded,
    newer: readonly AllianceChatMessage[],
    next: AllianceChatLoaded,
  ) {
    super.caughtUpIn(state, newer, next);
    // A catch-up that brings back just the viewer's own messages has nothing to mark as read.
    if (this.#visible && newer.some((m) => m.userId !== state.viewerId)) this.#markRead(false);
  }

  // ---- read marks

  #markRead(immediate: boolean): void {
    const state = this.loaded();
    if (state && !state.viewOnly) this.#readMarks.mark(state.allianceId, immediate);
  }

  protected override async onClose(): Promise<void> {
    // Closed before the shared teardown. The mark callback uses only `deps` and not the state, so
    // a request already under way can still finish and clear the badge afterwards.
    this.#readMarks.close();
    await super.onClose();
  }
}
