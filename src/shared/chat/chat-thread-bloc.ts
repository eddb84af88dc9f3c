import { Bloc, type Emitter } from '@/core/bloc';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
import { isBlankText } from '@/core/utils/blank-text';
import { randomUuidV4 } from '@/core/utils/uuid';
import type { ChatAuthor } from './chat-author';
import { type ChatLine, ChatLineKind } from './chat-line';
import type { ChatIncoming, ChatLineRef, ChatOutgoing } from './chat-outbox';
import { type ChatOutboxEdge, chatOutboxEdgeFor } from './chat-outbox-edge';
import { ChatProfileFetches } from './chat-profile-fetches';
import { ChatReplyPreview } from './chat-reply-preview';
import {
  ChatThreadCaughtUp,
  ChatThreadDeleteMessage,
  type ChatThreadEvent,
  ChatThreadLoadNewer,
  ChatThreadLoadOlder,
  ChatThreadProfilesLoaded,
  ChatThreadRetry,
  ChatThreadSendTimedOut,
  ChatThreadSocketEvent,
  ChatThreadTextSend,
} from './chat-thread-event';
import type {
  ChatThreadAnswer as Answer,
  ChatSocketSignal,
  ChatThreadLoaded,
  ChatThreadMessage,
  ChatThreadPatch,
  ChatThreadRules,
} from './chat-thread-rules';

type Emit<S> = Emitter<S>;
/** The class of a chat's loaded state: the holder acts only while the state is one. */
type LoadedClass<L> = abstract new (...args: never[]) => L;

const noAuthors: ReadonlyMap<string, ChatAuthor> = new Map();

/**
 * The holder of one chat thread, which each chat configures with its socket,
 * its paths and its rules: the window of messages in the shared `ChatOutbox`
 * (optimistic sends settled by acknowledgement, echo, rejection or time-out;
 * retry; the catch-up after each (re)connect), paging at both ends, delete,
 * the socket's common events, and author profiles. The chat's own holder
 * adds its opening, its own events and its read marks.
 *
 * `S` is the chat's state, `L` its loaded state, `M` its message, `P` its
 * history page, `W` its socket's event and `Pr` an author's profile.
 */
export abstract class ChatThreadBloc<
  S,
  L extends S & ChatThreadLoaded<L, Pr>,
  M extends ChatThreadMessage,
  P,
  W,
  Pr extends { readonly id: string },
> extends Bloc<ChatThreadEvent, S> {
  protected readonly now: () => Date;
  readonly #rules: ChatThreadRules<Pr>;
  readonly #loadedClass: LoadedClass<L>;
  readonly #edge: ChatOutboxEdge<P>;
  readonly #profileFetches: ChatProfileFetches<Pr>;
  #subscription: StreamSubscription | undefined;
  #generation = 0;

  protected constructor(initial: S, loadedClass: LoadedClass<L>, rules: ChatThreadRules<Pr>) {
    super(initial);
    this.#rules = rules;
    this.#loadedClass = loadedClass;
    this.now = rules.now ?? (() => new Date());
    this.#edge = chatOutboxEdgeFor(this, {
      ackTimeoutMs: rules.ackTimeoutMs,
      timedOut: (localId) => new ChatThreadSendTimedOut(localId),
      fetchAfter: (after) => this.fetchAfter(after),
      caughtUp: (request, page) => new ChatThreadCaughtUp<P>(request, page),
    });
    this.#profileFetches = new ChatProfileFetches<Pr>(
      (id) => rules.loadProfile(id),
      (arrived) => {
        if (this.isClosed) return;
        rules.keepProfiles(arrived);
        this.add(new ChatThreadProfilesLoaded(new Map(arrived.map((p) => [p.id, p]))));
      },
    );
    this.on(ChatThreadLoadOlder, this.#onLoadOlder);
    this.on(ChatThreadLoadNewer, this.#onLoadNewer);
    this.on(ChatThreadTextSend, this.#onTextSend);
    this.on(ChatThreadRetry, this.#onRetry);
    this.on(ChatThreadDeleteMessage, this.#onDeleteMessage);
    this.on(ChatThreadSocketEvent, this.#onSocketEvent);
    this.on(ChatThreadSendTimedOut, this.#onSendTimedOut);
    this.on(ChatThreadCaughtUp, this.#onCaughtUp);
    this.on(ChatThreadProfilesLoaded, this.#onProfilesLoaded);
  }

  // ---- what each chat gives

  /** Who wrote `message`; undefined for a system line. */
  protected abstract authorOf(message: M): string | undefined;
  /** The service's messages after `after` (from the start when none); undefined when it failed. */
  protected abstract fetchAfter(after: ChatLineRef | undefined): Promise<P | undefined>;
  /** A catch-up page's messages of this thread, oldest first, and whether nothing newer follows. */
  protected abstract caughtUpOf(
    state: L,
    page: P,
  ): { readonly messages: readonly M[]; readonly complete: boolean };
  /** Hands a line to the socket; false when none is open after all. */
  protected abstract transmit(state: L, line: ChatOutgoing): boolean;
  /** The common meaning of one socket event; undefined for one the chat folds in itself. */
  protected abstract signalOf(event: W, state: L): ChatSocketSignal<M> | undefined;
  /** A message of the socket. */
  protected abstract onMessage(state: L, message: M, emit: Emit<S>): void;
  /** The page before the oldest loaded message, or undefined when there is nothing to page from. */
  protected abstract olderRequest(state: L): (() => Promise<Answer<P>>) | undefined;
  /** The state with an older page taken in, and the page's messages (oldest first). */
  protected abstract withOlder(
    current: L,
    page: P,
  ): { readonly next: L; readonly added: readonly M[] };
  /** Deletes an own message at the service. */
  protected abstract deleteRequest(state: L, messageId: string): Promise<Answer<unknown>>;

  /**
   * The page after `after`, the newest message that history brought so far
   * (never an own line or a live message shown after it); none by default
   * (the chat always holds the newest).
   */
  protected newerRequest(_state: L, _after: ChatLineRef): (() => Promise<Answer<P>>) | undefined {
    return undefined;
  }
  /** A newer page's messages of this thread, oldest first, and whether nothing newer follows. */
  protected newerOf(
    _state: L,
    _page: P,
  ): { readonly messages: readonly M[]; readonly complete: boolean } {
    return { messages: [], complete: true };
  }
  /** What a newer page changes besides the outbox and the paging flags; nothing by default. */
  protected newerPatch(_state: L, _messages: readonly M[]): ChatThreadPatch<Pr> {
    return {};
  }
  /** The viewer may send and retry here. */
  protected canSend(_state: L): boolean {
    return true;
  }
  /** The quote of a reply to `target`, a message the service holds. */
  protected quoteOf(_state: L, target: ChatLine): ChatReplyPreview {
    return ChatReplyPreview.fromLocal(target);
  }
  /** What a catch-up page changes besides the outbox; nothing by default. */
  protected caughtUpPatch(_state: L, _messages: readonly M[]): ChatThreadPatch<Pr> {
    return {};
  }
  /** After a page was taken in at either end: its authors' profiles are fetched. */
  protected pagedIn(_next: L, messages: readonly M[], _newer: boolean): void {
    this.enrichProfiles(messages.map((m) => this.authorOf(m)));
  }
  /** After a catch-up page was taken in: its authors' profiles are fetched. */
  protected caughtUpIn(_state: L, messages: readonly M[], _next: L): void {
    this.enrichProfiles(messages.map((m) => this.authorOf(m)));
  }
  /** A socket event the shared holder does not fold in. */
  protected onOtherSocketEvent(_state: L, _event: W, _emit: Emit<S>): void {}

  // ---- what each chat uses

  protected loaded(): L | undefined {
    return this.state instanceof this.#loadedClass ? (this.state as L) : undefined;
  }

  /** Emits `next` and keeps the outbox's timers and fetches in step with it. */
  protected emitLoaded(emit: Emit<S>, next: L): void {
    emit(next);
    this.#edge.sync(next.outbox);
  }

  protected incomingOf(message: M, viewerId: string): ChatIncoming {
    const author = this.authorOf(message);
    return {
      message: message.toChatLine(),
      clientMsgId: message.clientMsgId ?? undefined,
      own: viewerId !== '' && author === viewerId,
    };
  }

  /** The thread starts over: the socket of the earlier one is left, its answers are dropped. */
  protected startOver(): number {
    this.#generation++;
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.#edge.reset();
    return this.#generation;
  }

  /** The open that is current; an answer for an earlier one is dropped. */
  protected get generation(): number {
    return this.#generation;
  }

  /** Folds the chat's socket into the thread. */
  protected listen(stream: EventStream<W>): void {
    const generation = this.#generation;
    this.#subscription = stream.listen((event) => {
      if (!this.isClosed) this.add(new ChatThreadSocketEvent(event, generation));
    });
  }

  protected enrichProfiles(userIds: readonly (string | undefined)[]): void {
    const state = this.loaded();
    if (state) {
      this.#profileFetches.fetch(userIds, {
        senderProfiles: state.senderProfiles,
        authors: state.authors ?? noAuthors,
      });
    }
  }

  /** Takes an own line into the outbox and hands it to the socket (offline, it fails at once). */
  protected send(
    state: L,
    emit: Emit<S>,
    line: { kind: ChatLineKind; text: string; contentId?: string; replyTo?: ChatReplyPreview },
  ): void {
    const clientMsgId = randomUuidV4();
    const offline = !state.isConnected;
    const outbox = state.outbox.sent({
      clientMsgId,
      senderId: state.viewerId,
      text: line.text,
      createdAt: this.now(),
      replyTo: line.replyTo,
      offline,
      kind: line.kind,
      ...(line.contentId === undefined ? {} : { contentId: line.contentId }),
    });
    if (offline) {
      this.emitLoaded(emit, state.copyWith({ outbox, banner: this.#rules.sendFailedBanner }));
      return;
    }
    const next = state.copyWith({ outbox, clearBanner: this.#rules.settlingClearsBanner });
    this.emitLoaded(emit, next);
    this.#transmit(next, emit, {
      clientMsgId,
      text: line.text,
      replyTo: line.replyTo,
      kind: line.kind,
      contentId: line.contentId,
    });
  }

  /** Asks the service to hide a message; `markHidden`: the thread shows it hidden at once. */
  protected async hide(
    emit: Emit<S>,
    messageId: string,
    request: Promise<Answer<unknown>>,
    markHidden: boolean,
  ): Promise<void> {
    const result = await request;
    const state = this.loaded();
    if (this.isClosed || !state) return;
    const failure = result.getLeftOrNull();
    if (failure) {
      emit(state.copyWith({ banner: failure.message }));
      return;
    }
    if (!markHidden) return;
    const outbox = state.outbox.updated(messageId, (m) =>
      m.deleted ? m : m.copyWith({ deleted: true }),
    );
    if (outbox !== state.outbox) this.emitLoaded(emit, state.copyWith({ outbox }));
  }

  // ---- paging

  #onLoadOlder = async (_: ChatThreadLoadOlder, emit: Emit<S>): Promise<void> => {
    const start = this.loaded();
    if (!start?.hasOlder || start.isLoadingOlder) return;
    const request = this.olderRequest(start);
    if (!request) return;
    const generation = this.#generation;
    emit(start.copyWith({ isLoadingOlder: true }));
    const result = await request();
    const current = this.loaded();
    if (this.isClosed || generation !== this.#generation || !current) return;
    const page = result.getOrNull();
    if (page === null) {
      emit(current.copyWith({ isLoadingOlder: false }));
      return;
    }
    const { next, added } = this.withOlder(current, page);
    this.emitLoaded(emit, next);
    this.pagedIn(next, added, false);
  };

  #onLoadNewer = async (_: ChatThreadLoadNewer, emit: Emit<S>): Promise<void> => {
    const start = this.loaded();
    if (!start?.hasNewer || start.isLoadingNewer) return;
    const after = start.outbox.pagedNewest;
    if (!after) return;
    const request = this.newerRequest(start, after);
    if (!request) return;
    const generation = this.#generation;
    emit(start.copyWith({ isLoadingNewer: true }));
    const result = await request();
    const current = this.loaded();
    if (this.isClosed || generation !== this.#generation || !current) return;
    const page = result.getOrNull();
    if (page === null) {
      emit(current.copyWith({ isLoadingNewer: false }));
      return;
    }
    const { messages, complete } = this.newerOf(current, page);
    const outbox = current.outbox.pagedNewer(
      after,
      messages.map((m) => this.incomingOf(m, current.viewerId)),
      complete,
    );
    const next = current.copyWith({
      ...this.newerPatch(current, messages),
      outbox,
      hasNewer: !complete,
      isLoadingNewer: false,
    });
    this.emitLoaded(emit, next);
    this.pagedIn(next, messages, true);
  };

  // ---- own messages

  #onTextSend = (event: ChatThreadTextSend, emit: Emit<S>): void => {
    const state = this.loaded();
    if (!state || !this.canSend(state)) return;
    const trimmed = event.text.trim();
    if (isBlankText(trimmed)) return;
    let quote: ChatReplyPreview | undefined;
    if (event.replyToId !== undefined) {
      // A reply to a line still on its way carries no quote.
      const target = state.messages.find((m) => m.id === event.replyToId && !m.isOptimistic);
      if (target) quote = this.quoteOf(state, target);
    }
    const text = this.#rules.truncate(trimmed);
    this.send(state, emit, { kind: ChatLineKind.text, text, replyTo: quote });
  };

  #transmit(state: L, emit: Emit<S>, line: ChatOutgoing): void {
    if (this.transmit(state, line)) return;
    const current = this.loaded() ?? state;
    const outbox = current.outbox.acknowledged({ clientMsgId: line.clientMsgId, delivered: false });
    this.emitLoaded(emit, current.copyWith({ outbox, banner: this.#rules.sendFailedBanner }));
  }

  /** A refused line goes again under a new client id; one that timed out, under its own. */
  #onRetry = (event: ChatThreadRetry, emit: Emit<S>): void => {
    const state = this.loaded();
    if (!state || !this.canSend(state)) return;
    const { outbox, send } = state.outbox.retried(event.messageId, {
      freshClientMsgId: randomUuidV4(),
      createdAt: this.now(),
      offline: !state.isConnected,
    });
    if (outbox === state.outbox) return;
    if (!send && !state.isConnected) {
      this.emitLoaded(emit, state.copyWith({ outbox, banner: this.#rules.sendFailedBanner }));
      return;
    }
    const next = state.copyWith({
      outbox,
      clearBanner: send !== undefined || this.#rules.settlingClearsBanner,
    });
    this.emitLoaded(emit, next);
    if (send) this.#transmit(next, emit, send);
  };

  #onSendTimedOut = (event: ChatThreadSendTimedOut, emit: Emit<S>): void => {
    const state = this.loaded();
    if (!state) return;
    const outbox = state.outbox.timedOut(event.localId);
    if (outbox === state.outbox) return;
    this.emitLoaded(emit, state.copyWith({ outbox, banner: this.#rules.sendFailedBanner }));
  };

  #onDeleteMessage = async (event: ChatThreadDeleteMessage, emit: Emit<S>): Promise<void> => {
    const start = this.loaded();
    if (!start) return;
    const result = await this.deleteRequest(start, event.messageId);
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    const state = this.loaded();
    // On success the socket's deletion event marks the message.
    if (failure && state) emit(state.copyWith({ banner: failure.message }));
  };

  // ---- the socket

  #onSocketEvent = (received: ChatThreadSocketEvent<W>, emit: Emit<S>): void => {
    const state = this.loaded();
    if (!state || received.generation !== this.#generation) return;
    const signal = this.signalOf(received.event, state);
    if (signal === undefined) {
      this.onOtherSocketEvent(state, received.event, emit);
      return;
    }
    switch (signal.kind) {
      case 'message':
        this.onMessage(state, signal.message, emit);
        return;
      case 'ack': {
        const outbox = state.outbox.acknowledged(signal);
        if (outbox === state.outbox) return;
        const banner = signal.delivered
          ? { clearBanner: this.#rules.settlingClearsBanner }
          : { banner: signal.rejectBanner };
        this.emitLoaded(emit, state.copyWith({ outbox, ...banner }));
        return;
      }
      case 'deleted': {
        const outbox = state.outbox.updated(signal.id, (m) => m.copyWith({ deleted: true }));
        if (outbox !== state.outbox) this.emitLoaded(emit, state.copyWith({ outbox }));
        return;
      }
      case 'connected': {
        // What came while the socket was down is fetched, unless paging newer will bring it.
        const outbox = state.hasNewer === true ? state.outbox : state.outbox.connected();
        this.emitLoaded(emit, state.copyWith({ outbox, isConnected: true, clearBanner: true }));
        return;
      }
      case 'disconnected':
        emit(
          state.copyWith({
            isConnected: false,
            ...(signal.banner ? { banner: signal.banner } : {}),
          }),
        );
        return;
      case 'error':
        emit(state.copyWith({ banner: signal.banner }));
    }
  };

  // ---- catch-up

  #onCaughtUp = (event: ChatThreadCaughtUp<P>, emit: Emit<S>): void => {
    const state = this.loaded();
    if (!state) return;
    const page = event.page;
    if (!page) {
      const outbox = state.outbox.catchUpFailed(event.request);
      if (outbox !== state.outbox) this.emitLoaded(emit, state.copyWith({ outbox }));
      return;
    }
    const { messages, complete } = this.caughtUpOf(state, page);
    const outbox = state.outbox.caughtUp(
      event.request,
      messages.map((m) => this.incomingOf(m, state.viewerId)),
      complete,
    );
    if (outbox === state.outbox) return;
    const next = state.copyWith({ outbox, ...this.caughtUpPatch(state, messages) });
    this.emitLoaded(emit, next);
    this.caughtUpIn(state, messages, next);
  };

  // ---- profiles

  #onProfilesLoaded = (event: ChatThreadProfilesLoaded<Pr>, emit: Emit<S>): void => {
    const state = this.loaded();
    if (!state) return;
    emit(state.copyWith({ senderProfiles: new Map([...state.senderProfiles, ...event.profiles]) }));
  };

  protected override async onClose(): Promise<void> {
    this.#edge.close();
    // The last listener leaving ends the connection; a newer chat's connection stays.
    const subscription = this.#subscription;
    this.#subscription = undefined;
    subscription?.cancel();
  }
}
