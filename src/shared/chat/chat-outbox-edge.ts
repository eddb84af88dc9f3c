import { ChatSendStatus } from './chat-line';
import type { ChatLineRef, ChatOutbox } from './chat-outbox';

type Timer = ReturnType<typeof setTimeout>;

/** What a chat's holder gives the edge of its outbox: the transport and its own events. */
export interface ChatOutboxEdgeHooks<P> {
  /** How long a line waits for the service's answer. */
  readonly ackTimeoutMs: number;
  /** A line got no answer in time; the holder applies `timedOut` to its outbox. */
  timedOut(localId: string): void;
  /** The service's messages after `after` (all, from the start, when none); throws or gives undefined when it fails. */
  fetchAfter(after: ChatLineRef | undefined): Promise<P | undefined>;
  /** The answer to catch-up `request` (undefined when it failed); the holder applies it to its outbox. */
  caughtUp(request: number, page: P | undefined): void;
}

/**
 * The timers and fetches of one chat's outbox, kept in step with it: after
 * each change the holder calls `sync`, which starts the answer timer of each
 * line now sending and stops those of lines no longer sending, and starts
 * the fetch of a new catch-up request. Answers of an earlier thread (before
 * `reset`) or after `close` are dropped.
 */
export class ChatOutboxEdge<P> {
  readonly #hooks: ChatOutboxEdgeHooks<P>;
  readonly #timers = new Map<string, Timer>();
  #fetched = 0;
  #epoch = 0;
  #closed = false;

  constructor(hooks: ChatOutboxEdgeHooks<P>) {
    this.#hooks = hooks;
  }

  sync(outbox: ChatOutbox): void {
    if (this.#closed) return;
    const sending = new Set<string>();
    for (const m of outbox.messages) {
      if (m.isOptimistic && m.status === ChatSendStatus.sending) sending.add(m.id);
    }
    for (const [id, timer] of this.#timers) {
      if (sending.has(id)) continue;
      clearTimeout(timer);
      this.#timers.delete(id);
    }
    for (const id of sending) {
      if (this.#timers.has(id)) continue;
      this.#timers.set(
        id,
        setTimeout(() => {
          this.#timers.delete(id);
          if (!this.#closed) this.#hooks.timedOut(id);
        }, this.#hooks.ackTimeoutMs),
      );
    }
    const catchUp = outbox.catchUp;
    if (catchUp === undefined || catchUp.failed || catchUp.request === this.#fetched) return;
    this.#fetched = catchUp.request;
    const epoch = this.#epoch;
    const answer = (page: P | undefined) => {
      if (!this.#closed && epoch === this.#epoch) this.#hooks.caughtUp(catchUp.request, page);
    };
    let fetching: Promise<P | undefined>;
    try {
      fetching = this.#hooks.fetchAfter(catchUp.after);
    } catch {
      fetching = Promise.resolve(undefined);
    }
    void fetching.then(answer, () => answer(undefined));
  }

  /** A new thread: its timers stop and answers for the earlier one are dropped. */
  reset(): void {
    this.#stopTimers();
    this.#fetched = 0;
    this.#epoch++;
  }

  close(): void {
    this.#closed = true;
    this.#stopTimers();
  }

  #stopTimers(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
  }
}

/** A holder that takes its own events: a chat's bloc. */
export interface ChatEventSink<E> {
  readonly isClosed: boolean;
  add(event: E): void;
}

/** The edge of a bloc's outbox, whose time-outs and catch-up answers come back as the bloc's events. */
export function chatOutboxEdgeFor<P, E>(
  sink: ChatEventSink<E>,
  hooks: {
    readonly ackTimeoutMs: number;
    fetchAfter(after: ChatLineRef | undefined): Promise<P | undefined>;
    timedOut(localId: string): E;
    caughtUp(request: number, page: P | undefined): E;
  },
): ChatOutboxEdge<P> {
  return new ChatOutboxEdge<P>({
    ackTimeoutMs: hooks.ackTimeoutMs,
    timedOut: (localId) => {
      if (!sink.isClosed) sink.add(hooks.timedOut(localId));
    },
    fetchAfter: (after) => hooks.fetchAfter(after),
    caughtUp: (request, page) => {
      if (!sink.isClosed) sink.add(hooks.caughtUp(request, page));
    },
  });
}
