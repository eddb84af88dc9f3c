import { listsEqual, setsEqual } from '@/core/bloc';
import { isBlankText } from '@/core/utils/blank-text';
import { ChatLine, ChatLineKind, ChatSendStatus, optimisticChatIdPrefix } from './chat-line';
import type { ChatReplyPreview } from './chat-reply-preview';

/** A message of the service as a chat takes it in: live, in a catch-up page or a newer page. */
export interface ChatIncoming {
  readonly message: ChatLine;
  /** The client id its author sent it under, when the service names it (it does so to the author only). */
  readonly clientMsgId?: string | undefined;
  /** The viewer wrote it (from this device or another). */
  readonly own: boolean;
}

/** A message of the thread that a catch-up starts after. */
export interface ChatLineRef {
  readonly id: string;
  readonly createdAt: Date;
}

/**
 * A catch-up after a (re)connect: the service's messages after `after` are
 * fetched, page by page, under the number `request`; an answer to any other
 * number is dropped. Until it ends the thread has a gap after `after`.
 */
export interface ChatCatchUp {
  readonly request: number;
  /** The newest message shown when the connection came back; none when the thread held none. */
  readonly after: ChatLineRef | undefined;
  /** The last fetch failed: the gap stays known until the next connect. */
  readonly failed: boolean;
  /** The connection came back again while the fetch was under way: one more fetch follows. */
  readonly again: boolean;
}

/** What to hand the transport for one send. */
export interface ChatOutgoing {
  /** The bare id; the line shows under "__local_" followed by it. */
  readonly clientMsgId: string;
  readonly text: string;
  readonly replyTo: ChatReplyPreview | undefined;
  /** Text, or emoji for a line that carries a catalogue key. */
  readonly kind: ChatLineKind;
  /** The emoji key of an emoji line. */
  readonly contentId: string | undefined;
}

export interface ChatSendInput {
  readonly clientMsgId: string;
  readonly senderId: string | undefined;
  readonly text: string;
  readonly createdAt: Date;
  readonly replyTo: ChatReplyPreview | undefined;
  /** No connection: the line shows as failed at once and nothing goes out. */
  readonly offline?: boolean;
  /** An emoji line carries its catalogue key as `contentId`; text unless given. */
  readonly kind?: ChatLineKind;
  readonly contentId?: string;
}

export interface ChatRetryInput {
  /** The client id a line refused by the service goes out under; unused otherwise. */
  readonly freshClientMsgId: string;
  readonly createdAt: Date;
  readonly offline?: boolean;
}

/**
 * How a message was taken in: added, settling an own line (`localId`), the
 * service's copy of an own line known until then from its acknowledgement
 * (its time is now the service's), or held already.
 */
export type ChatReceipt =
  | { readonly taken: 'appended' }
  | { readonly taken: 'matched'; readonly localId: string }
  | { readonly taken: 'confirmed' }
  | { readonly taken: 'known' };

interface ChatOutboxFields {
  readonly messages: readonly ChatLine[];
  readonly refused: ReadonlySet<string>;
  readonly acked: ReadonlySet<string>;
  readonly catchUp: ChatCatchUp | undefined;
  readonly requests: number;
  readonly pagedNewest: ChatLineRef | undefined;
}

const noIds: ReadonlySet<string> = new Set();

const localIdOf = (clientMsgId: string) => optimisticChatIdPrefix + clientMsgId;

function catchUpsEqual(a: ChatCatchUp | undefined, b: ChatCatchUp | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.request === b.request &&
    a.failed === b.failed &&
    a.again === b.again &&
    a.after?.id === b.after?.id &&
    refsEqual(a.after, b.after)
  );
}

function refsEqual(a: ChatLineRef | undefined, b: ChatLineRef | undefined): boolean {
  return a?.id === b?.id && a?.createdAt.getTime() === b?.createdAt.getTime();
}

function refOf(message: ChatLine | undefined): ChatLineRef | undefined {
  return message === undefined ? undefined : { id: message.id, createdAt: message.createdAt };
}

/**
 * The message logic every chat shares, as an immutable value: the thread
 * (oldest first) with own lines sent optimistically under a client id, their
 * acknowledgement, the echo that settles them, time-out, retry, and the
 * catch-up after each (re)connect. Every change gives a new value (the same
 * one when nothing changed); timers and I/O belong to the holder.
 *
 * A line that timed out may have reached the service, so its retry goes out
 * under the same client id and the service answers with the first message;
 * a line the service refused goes out under a new one.
 */
export class ChatOutbox {
  readonly messages: readonly ChatLine[];
  /** Local ids of own lines refused by the service, or that never went out. */
  readonly refused: ReadonlySet<string>;
  /**
   * Server ids of own lines known only from their acknowledgement: their
   * time is still the device's, so a catch-up never starts after one, and
   * the service's copy (echo or page) takes their place.
   */
  readonly acked: ReadonlySet<string>;
  readonly catchUp: ChatCatchUp | undefined;
  /** Catch-up fetches asked so far. */
  readonly requests: number;
  /**
   * The newest message that a page of history brought (the first page, or a
   * newer one): where the next newer page starts. Own lines and live
   * messages shown after it never move it, so no message stored before them
   * is skipped.
   */
  readonly pagedNewest: ChatLineRef | undefined;

  private constructor(fields: ChatOutboxFields) {
    this.messages = Object.freeze([...fields.messages]);
    this.refused = fields.refused;
    this.acked = fields.acked;
    this.catchUp = fields.catchUp;
    this.requests = fields.requests;
    this.pagedNewest = fields.pagedNewest;
    Object.freeze(this);
  }

  static readonly empty = new ChatOutbox({
    messages: [],
    refused: noIds,
    acked: noIds,
    catchUp: undefined,
    requests: 0,
    pagedNewest: undefined,
  });

  /** A thread of these messages (oldest first, a page of history), each id once. */
  static of(messages: readonly ChatLine[]): ChatOutbox {
    const unique = uniqueById(messages);
    return ChatOutbox.empty.#with({
      messages: unique,
      pagedNewest: refOf(unique.findLast((m) => !m.isOptimistic)),
    });
  }

  #with(changes: Partial<ChatOutboxFields>): ChatOutbox {
    return new ChatOutbox({
      messages: changes.messages ?? this.messages,
      refused: changes.refused ?? this.refused,
      acked: changes.acked ?? this.acked,
      catchUp: 'catchUp' in changes ? changes.catchUp : this.catchUp,
      requests: changes.requests ?? this.requests,
      pagedNewest: changes.pagedNewest ?? this.pagedNewest,
    });
  }

  #withMessages(
    messages: readonly ChatLine[],
    acked: ReadonlySet<string> = this.acked,
  ): ChatOutbox {
    // What is known of lines that are gone is forgotten.
    const ids = new Set(messages.map((m) => m.id));
    return this.#with({ messages, refused: kept(this.refused, ids), acked: kept(acked, ids) });
  }

  has(id: string): boolean {
    return this.messages.some((m) => m.id === id);
  }

  find(id: string): ChatLine | undefined {
    return this.messages.find((m) => m.id === id);
  }

  /** A catch-up is under way or failed: the thread may miss messages after its anchor. */
  get hasGap(): boolean {
    return this.catchUp !== undefined;
  }

  /**
   * The messages a read mark may go up to: those known to have nothing
   * missing before them (all of them; while there is a gap, those up to its
   * anchor; while newer history is still to be paged in, `newerPending`,
   * those up to `pagedNewest`), less own lines known only from their
   * acknowledgement, whose time is the device's.
   */
  readable(newerPending = false): readonly ChatLine[] {
    let end = this.messages.length;
    if (this.catchUp !== undefined) end = Math.min(end, this.#splitAfter(this.catchUp.after));
    if (newerPending) end = Math.min(end, this.#splitAfter(this.pagedNewest));
    const upTo = end === this.messages.length ? this.messages : this.messages.slice(0, end);
    return this.acked.size === 0 ? upTo : upTo.filter((m) => !this.acked.has(m.id));
  }

  // ---- own lines

  /** Appends an own line under "__local_" and the client id: sending, or failed when offline. */
  sent(input: ChatSendInput): ChatOutbox {
    const localId = localIdOf(input.clientMsgId);
    const emoji = input.kind === ChatLineKind.emoji;
    const line = new ChatLine({
      id: localId,
      senderId: input.senderId,
      kind: emoji ? ChatLineKind.emoji : ChatLineKind.text,
      ...(emoji && input.contentId !== undefined ? { contentId: input.contentId } : {}),
      text: input.text,
      createdAt: input.createdAt,
      status: input.offline ? ChatSendStatus.rejected : ChatSendStatus.sending,
      replyToPreview: input.replyTo,
    });
    const messages = [...this.messages.filter((m) => m.id !== localId), line];
    const next = this.#withMessages(messages);
    return input.offline ? next.#with({ refused: new Set([...next.refused, localId]) }) : next;
  }

  /**
   * The service's answer to a send. Delivered: the line takes the service's
   * id (or goes, when that id is shown already); without an id it stays,
   * sent, under its local id until its echo. Refused: the line fails.
   */
  acknowledged(ack: {
    readonly clientMsgId: string;
    readonly delivered: boolean;
    readonly serverId?: string | undefined;
  }): ChatOutbox {
    const localId = localIdOf(ack.clientMsgId);
    const index = this.messages.findIndex((m) => m.id === localId);
    if (index < 0) return this;
    const line = this.messages[index]!;
    if (!ack.delivered) {
      const messages = replacedAt(
        this.messages,
        index,
        line.copyWith({ status: ChatSendStatus.rejected }),
      );
      return this.#with({ messages, refused: new Set([...this.refused, localId]) });
    }
    const serverId = ack.serverId === '' ? undefined : ack.serverId;
    if (serverId !== undefined && this.has(serverId)) {
      return this.#withMessages(this.messages.filter((_, i) => i !== index));
    }
    const refused = new Set(this.refused);
    refused.delete(localId);
    const acknowledged = line.copyWith({ id: serverId, status: ChatSendStatus.sent });
    if (serverId === undefined) {
      return this.#with({ messages: replacedAt(this.messages, index, acknowledged), refused });
    }
    return this.#with({
      messages: settledAt(this.messages, index, acknowledged),
      refused,
      acked: new Set([...this.acked, serverId]),
    });
  }

  /** A line still sending got no answer in time: it shows as failed. */
  timedOut(localId: string): ChatOutbox {
    const index = this.messages.findIndex(
      (m) => m.id === localId && m.status === ChatSendStatus.sending,
    );
    if (index < 0) return this;
    const line = this.messages[index]!;
    return this.#with({
      messages: replacedAt(
        this.messages,
        index,
        line.copyWith({ status: ChatSendStatus.rejected }),
      ),
    });
  }

  /**
   * Sends a failed line again, at the end of the thread: under its own
   * client id when it timed out, under `freshClientMsgId` when the service
   * refused it. Offline it stays failed and nothing goes out.
   */
  retried(
    localId: string,
    input: ChatRetryInput,
  ): { readonly outbox: ChatOutbox; readonly send: ChatOutgoing | undefined } {
    const line = this.messages.find(
      (m) => m.id === localId && m.isOptimistic && m.status === ChatSendStatus.rejected,
    );
    if (!line) return { outbox: this, send: undefined };
    const wasRefused = this.refused.has(localId);
    const clientMsgId = wasRefused
      ? input.freshClientMsgId
      : localId.slice(optimisticChatIdPrefix.length);
    const text = line.text ?? '';
    const emoji = line.kind === ChatLineKind.emoji;
    const without = this.#withMessages(this.messages.filter((m) => m !== line));
    if (emoji ? !line.contentId : isBlankText(text)) return { outbox: without, send: undefined };
    let outbox = without.sent({
      clientMsgId,
      senderId: line.senderId,
      text,
      createdAt: input.createdAt,
      replyTo: line.replyToPreview,
      offline: input.offline,
      kind: line.kind,
      ...(line.contentId === undefined ? {} : { contentId: line.contentId }),
    });
    if (input.offline && !wasRefused) {
      // Still possibly delivered: its next retry keeps the client id.
      const refused = new Set(outbox.refused);
      refused.delete(localIdOf(clientMsgId));
      outbox = outbox.#with({ refused });
    }
    return {
      outbox,
      send: input.offline
        ? undefined
        : {
            clientMsgId,
            text,
            replyTo: line.replyToPreview,
            kind: emoji ? ChatLineKind.emoji : ChatLineKind.text,
            contentId: line.contentId,
          },
    };
  }

  // ---- the service's messages

  /**
   * A live message. An own one settles the line it answers: by client id
   * when the service names it, else the oldest own line of its kind with its
   * text (its content id for an emoji) that the service did not refuse; a
   * line settled so is never timed out. Others go at the end.
   *
   * The socket tells messages in the service's order, so a settled line
   * moves to just after the newest message of the service shown: a message
   * of someone else stored before it stays before it.
   */
  received(incoming: ChatIncoming): { readonly outbox: ChatOutbox } & ChatReceipt {
    const id = incoming.message.id;
    if (this.has(id)) {
      if (!this.acked.has(id)) return { outbox: this, taken: 'known' };
      // The echo of a line acknowledged first: the service's copy takes its place.
      const index = this.messages.findIndex((m) => m.id === id);
      const messages = replacedAt(
        this.messages,
        index,
        serviceCopy(this.messages[index]!, incoming),
      );
      return {
        outbox: this.#withMessages(messages, without(this.acked, [id])),
        taken: 'confirmed',
      };
    }
    const index = this.#ownLineOf(incoming);
    if (index >= 0) {
      const localId = this.messages[index]!.id;
      const messages = settledAt(this.messages, index, settled(incoming.message));
      return { outbox: this.#withMessages(messages), taken: 'matched', localId };
    }
    return {
      outbox: this.#withMessages([...this.messages, settled(incoming.message)]),
      taken: 'appended',
    };
  }

  /** Messages older than the thread (oldest first) go in front; those shown already are skipped. */
  prepended(older: readonly ChatLine[]): ChatOutbox {
    const held = new Set(this.messages.map((m) => m.id));
    const added = uniqueById(older).filter((m) => !held.has(m.id));
    if (added.length === 0) return this;
    const next = this.#withMessages([...added, ...this.messages]);
    return this.pagedNewest !== undefined
      ? next
      : next.#with({ pagedNewest: refOf(added.findLast((m) => !m.isOptimistic)) });
  }

  /**
   * A page of history newer than `after` (the `pagedNewest` it was asked
   * from; oldest first), merged in just after it, settling own lines it
   * holds: lines shown after the anchor (own messages sent meanwhile) take
   * their place in the page or follow it. Its newest message is where the
   * next page starts. After the last page (`complete`) what came meanwhile
   * is fetched once, after that message: others' live messages were left
   * to paging while newer pages remained.
   */
  pagedNewer(after: ChatLineRef, page: readonly ChatIncoming[], complete: boolean): ChatOutbox {
    const newest = refOf(page.at(-1)?.message) ?? after;
    const merged = this.#merged(page, this.#splitAfter(after)).#with({ pagedNewest: newest });
    if (!complete) return merged;
    return merged.catchUp === undefined ? merged.#asking(newest) : merged.connected();
  }

  /** Changes one message by id. */
  updated(id: string, change: (message: ChatLine) => ChatLine): ChatOutbox {
    const index = this.messages.findIndex((m) => m.id === id);
    if (index < 0) return this;
    const next = change(this.messages[index]!);
    if (next === this.messages[index]) return this;
    return this.#withMessages(replacedAt(this.messages, index, next));
  }

  /** Keeps only the messages that pass. */
  filtered(keep: (message: ChatLine) => boolean): ChatOutbox {
    const messages = this.messages.filter(keep);
    return messages.length === this.messages.length ? this : this.#withMessages(messages);
  }

  /** Keeps the newest `count` messages. */
  keepingNewest(count: number): ChatOutbox {
    if (this.messages.length <= count) return this;
    return this.#withMessages(this.messages.slice(this.messages.length - count));
  }

  // ---- catch-up

  /**
   * The connection came (back): what came after the newest message shown is
   * to be fetched. While a fetch is under way one more follows it; after a
   * failed one the same gap is fetched again.
   */
  connected(): ChatOutbox {
    const catchUp = this.catchUp;
    if (catchUp !== undefined && !catchUp.failed) {
      return catchUp.again ? this : this.#with({ catchUp: { ...catchUp, again: true } });
    }
    // A failed catch-up is asked again from its own anchor, "from the start" included: a
    // message taken live since then lies past the gap and must not become the anchor.
    const after =
      catchUp !== undefined
        ? catchUp.after
        : refOf(this.messages.findLast((m) => !m.isOptimistic && !this.acked.has(m.id)));
    return this.#asking(after);
  }

  #asking(after: ChatLineRef | undefined): ChatOutbox {
    const request = this.requests + 1;
    return this.#with({
      catchUp: { request, after, failed: false, again: false },
      requests: request,
    });
  }

  /**
   * One page of the catch-up `request`, oldest first: merged after the
   * anchor in the service's order, without duplicates, settling own lines it
   * holds. `complete` says nothing follows it; otherwise the next page is
   * asked after its newest message (`newest`, when the chat keeps only some
   * of the page's messages).
   */
  caughtUp(
    request: number,
    page: readonly ChatIncoming[],
    complete: boolean,
    newest: ChatLineRef | undefined = refOf(page.at(-1)?.message),
  ): ChatOutbox {
    const catchUp = this.catchUp;
    if (catchUp === undefined || catchUp.request !== request || catchUp.failed) return this;
    const merged = this.#merged(page, this.#splitAfter(catchUp.after));
    const advanced = newest !== undefined && newest.id !== catchUp.after?.id;
    if ((!complete && advanced) || catchUp.again) {
      return merged.#asking(advanced ? newest : catchUp.after);
    }
    return merged.#with({ catchUp: undefined });
  }

  /** The catch-up `request` failed: the gap stays until the next connect (or one more try when it came back meanwhile). */
  catchUpFailed(request: number): ChatOutbox {
    const catchUp = this.catchUp;
    if (catchUp === undefined || catchUp.request !== request || catchUp.failed) return this;
    if (catchUp.again) return this.#asking(catchUp.after);
    return this.#with({ catchUp: { ...catchUp, failed: true } });
  }

  // ---- helpers

  /** Where the part of the thread after `after` starts. */
  #splitAfter(after: ChatLineRef | undefined): number {
    if (after === undefined) return 0;
    const index = this.messages.findIndex((m) => m.id === after.id);
    if (index >= 0) return index + 1;
    // The anchor went (deleted from the thread meanwhile): after the last message not newer.
    const at = after.createdAt.getTime();
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i]!;
      if (!m.isOptimistic && m.createdAt.getTime() <= at) return i + 1;
    }
    return 0;
  }

  /** The own line an incoming message settles, or -1. */
  #ownLineOf(incoming: ChatIncoming, within: readonly ChatLine[] = this.messages): number {
    if (!incoming.own) return -1;
    if (incoming.clientMsgId !== undefined && incoming.clientMsgId !== '') {
      const localId = localIdOf(incoming.clientMsgId);
      return within.findIndex((m) => m.id === localId);
    }
    // Without a client id: the oldest own line of the same kind and content
    // (its text, or the catalogue key of an emoji) that the service did not refuse.
    const message = incoming.message;
    const sameContent =
      message.kind === ChatLineKind.text
        ? (m: ChatLine) => m.text === message.text
        : (m: ChatLine) => m.contentId !== undefined && m.contentId === message.contentId;
    if (message.kind !== ChatLineKind.text && !message.contentId) return -1;
    return within.findIndex(
      (m) => m.isOptimistic && !this.refused.has(m.id) && m.kind === message.kind && sameContent(m),
    );
  }

  /**
   * `page` (oldest first) merged in after the first `split` messages: those
   * stay; then the page in its order, each message shown already keeping
   * its line (deleted when the page says so), own lines it settles gone;
   * then the rest of the thread as it was.
   */
  #merged(page: readonly ChatIncoming[], split: number): ChatOutbox {
    if (page.length === 0) return this;
    const before = this.messages.slice(0, split);
    const beforeIds = new Set(before.map((m) => m.id));
    let rest = [...this.messages.slice(split)];
    const settledLines = new Set<string>();
    const confirmed: string[] = [];
    const middle: ChatLine[] = [];
    const taken = new Set<string>();
    for (const incoming of page) {
      const id = incoming.message.id;
      if (beforeIds.has(id) || taken.has(id)) continue;
      taken.add(id);
      const heldAt = rest.findIndex((m) => m.id === id);
      if (heldAt >= 0) {
        const held = rest[heldAt]!;
        rest.splice(heldAt, 1);
        if (this.acked.has(id)) {
          confirmed.push(id);
          middle.push(serviceCopy(held, incoming));
        } else {
          middle.push(
            incoming.message.deleted && !held.deleted ? held.copyWith({ deleted: true }) : held,
          );
        }
        continue;
      }
      const ownAt = this.#ownLineOf(incoming, rest);
      if (ownAt >= 0) {
        settledLines.add(rest[ownAt]!.id);
        rest.splice(ownAt, 1);
      } else {
        const ownBefore = this.#ownLineOf(incoming, before);
        if (ownBefore >= 0) settledLines.add(before[ownBefore]!.id);
      }
      middle.push(settled(incoming.message));
    }
    const head = settledLines.size === 0 ? before : before.filter((m) => !settledLines.has(m.id));
    rest = rest.filter((m) => !settledLines.has(m.id));
    const messages = [...head, ...middle, ...rest];
    if (listsEqual(messages, this.messages) && confirmed.length === 0) return this;
    return this.#withMessages(messages, without(this.acked, confirmed));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatOutbox &&
      listsEqual(other.messages, this.messages) &&
      setsEqual(other.refused, this.refused) &&
      setsEqual(other.acked, this.acked) &&
      catchUpsEqual(other.catchUp, this.catchUp) &&
      other.requests === this.requests &&
      refsEqual(other.pagedNewest, this.pagedNewest)
    );
  }
}

/** `set` less `ids`; the same set when none of them is in it. */
function without(set: ReadonlySet<string>, ids: readonly string[]): ReadonlySet<string> {
  if (!ids.some((id) => set.has(id))) return set;
  const remaining = new Set(set);
  for (const id of ids) remaining.delete(id);
  return remaining;
}

/** The ids of `set` that are among `ids`; the same set when all are. */
function kept(set: ReadonlySet<string>, ids: ReadonlySet<string>): ReadonlySet<string> {
  if (set.size === 0) return set;
  const remaining = [...set].filter((id) => ids.has(id));
  return remaining.length === set.size ? set : new Set(remaining);
}

/** The service's copy of a line held already; a deletion seen meanwhile stays. */
function serviceCopy(held: ChatLine, incoming: ChatIncoming): ChatLine {
  const copy = settled(incoming.message);
  return held.deleted && !copy.deleted ? copy.copyWith({ deleted: true }) : copy;
}

/** The service's message as a settled line. */
function settled(message: ChatLine): ChatLine {
  return message.status === ChatSendStatus.sent
    ? message
    : message.copyWith({ status: ChatSendStatus.sent });
}

function replacedAt(messages: readonly ChatLine[], index: number, message: ChatLine): ChatLine[] {
  const copy = [...messages];
  copy[index] = message;
  return copy;
}

/** The line at `index` replaced by `message`, placed just after the newest message of the service before or after it. */
function settledAt(messages: readonly ChatLine[], index: number, message: ChatLine): ChatLine[] {
  const without = messages.filter((_, i) => i !== index);
  const newest = without.findLastIndex((m) => !m.isOptimistic);
  without.splice(newest + 1, 0, message);
  return without;
}

function uniqueById(messages: readonly ChatLine[]): ChatLine[] {
  const seen = new Set<string>();
  const kept: ChatLine[] = [];
  for (const m of messages) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    kept.push(m);
  }
  return kept;
}
