import {
  ChatLine,
  ChatLineKind,
  ChatSendStatus,
  optimisticChatIdPrefix,
} from '@/shared/chat/chat-line';
import {
  type ChatIncoming,
  ChatOutbox,
  type ChatOutgoing,
  type ChatSendInput,
} from '@/shared/chat/chat-outbox';
import { ChatKind } from '../../domain/entities/chat-kind';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';

/** Entries the log keeps beyond those loaded from older pages. */
export const chatLogCap = 200;
/** Messages in a full page of history. */
export const chatHistoryPageSize = 50;

/** Text messages are kept in the log; stickers and emoji only show as bubbles. */
export function isLogKind(kind: ChatKind): boolean {
  return kind === ChatKind.freeText || kind === ChatKind.text;
}

/** A room message as a line of the thread. */
export function toChatLine(message: TableChatMessage): ChatLine {
  const kind =
    message.userId === ''
      ? ChatLineKind.system
      : message.kind === ChatKind.sticker
        ? ChatLineKind.sticker
        : message.kind === ChatKind.emoji
          ? ChatLineKind.emoji
          : ChatLineKind.text;
  return new ChatLine({
    id: message.id,
    senderId: message.userId === '' ? undefined : message.userId,
    kind,
    text: message.text,
    contentId: message.contentId,
    createdAt: message.ts,
    status: ChatSendStatus.sent,
    replyToPreview: message.replyTo,
  });
}

export function localChatId(clientMsgId: string): string {
  return optimisticChatIdPrefix + clientMsgId;
}

/**
 * The room chat thread of one game, oldest first, own lines still on their
 * way included: the room's side of the shared `ChatOutbox` (which texts it
 * keeps, the cap, and how each step was taken). The thread is a frozen list
 * that each change replaces, so the states that carry it (one per snapshot)
 * share it until the chat changes. The cap is 200 entries plus what older
 * pages brought in.
 */
export class RoomChatLog {
  #outbox = ChatOutbox.empty;
  /** Server ids of own lines whose acknowledgement came before their echo. */
  readonly #ackedIds = new Set<string>();
  #olderLoaded = 0;

  /** The thread as it stands, frozen, for a state. */
  get entries(): readonly ChatLine[] {
    return this.#outbox.messages;
  }

  /** The thread with its own lines and catch-up, for the timers and fetches of its holder. */
  get outbox(): ChatOutbox {
    return this.#outbox;
  }

  get isEmpty(): boolean {
    return this.#outbox.messages.length === 0;
  }

  get size(): number {
    return this.#outbox.messages.length;
  }

  /** Forgets the thread of the previous room. */
  reset(): void {
    this.#outbox = ChatOutbox.empty;
    this.#ackedIds.clear();
  }

  find(id: string): ChatLine | undefined {
    return this.#outbox.find(id);
  }

  has(id: string): boolean {
    return this.#outbox.has(id);
  }

  /**
   * Adds a line at the end (an own one under its local id as on its way, or
   * failed when it is rejected) and drops the oldest beyond the cap.
   */
  append(entry: ChatLine): void {
    if (entry.isOptimistic) {
      this.#setCapped(
        this.#outbox.sent({
          clientMsgId: entry.id.slice(optimisticChatIdPrefix.length),
          senderId: entry.senderId,
          text: entry.text ?? '',
          createdAt: entry.createdAt,
          replyTo: entry.replyToPreview,
          offline: entry.status === ChatSendStatus.rejected,
        }),
      );
    } else {
      this.#setCapped(this.#outbox.received({ message: entry, own: false }).outbox);
    }
  }

  /** Sends an own line: it shows at once, sending, under "__local_" and the client id. */
  sent(input: ChatSendInput): void {
    this.#setCapped(this.#outbox.sent(input));
  }

  remove(id: string): ChatLine | undefined {
    const removed = this.find(id);
    if (removed) this.#outbox = this.#outbox.filtered((entry) => entry.id !== id);
    return removed;
  }

  /** Marks a line that is still sending as rejected; false when there is none. */
  rejectSending(id: string): boolean {
    return this.#changed(this.#outbox.timedOut(id));
  }

  /**
   * Applies the server's answer to an own line. Delivered: the line takes the
   * server's id (or, when the echo already brought that id, the optimistic
   * line goes). Refused: the line is marked rejected. False when the log
   * holds no line under the local id.
   */
  acknowledge(localId: string, delivered: boolean, serverId: string | undefined): boolean {
    if (!localId.startsWith(optimisticChatIdPrefix)) return false;
    const echoed = serverId !== undefined && this.has(serverId);
    const next = this.#outbox.acknowledged({
      clientMsgId: localId.slice(optimisticChatIdPrefix.length),
      delivered,
      serverId,
    });
    if (!this.#changed(next)) return false;
    if (delivered && serverId !== undefined && !echoed) this.#ackedIds.add(serverId);
    return true;
  }

  /**
   * Sends a rejected line again at the end: under its own client id when it
   * timed out (the server answers a repeat with the first message), under
   * `freshClientMsgId` when the server refused it. Gives what to send, or
   * nothing when there is no such line.
   */
  retry(localId: string, freshClientMsgId: string): ChatOutgoing | undefined {
    const { outbox, send } = this.#outbox.retried(localId, {
      freshClientMsgId,
      createdAt: new Date(),
    });
    this.#setCapped(outbox);
    return send;
  }

  /**
   * Takes in a live message. Gives how it was taken: not a text (the log
   * keeps none), the echo of an own line already acknowledged, the
   * confirmation of an own line still on its way (its local id is returned),
   * appended, or already held.
   */
  receive(
    message: TableChatMessage,
    selfUserId: string | undefined,
  ):
    | { readonly kind: 'notText' }
    | { readonly kind: 'ackedEcho' }
    | { readonly kind: 'matched'; readonly localId: string }
    | { readonly kind: 'appended' }
    | { readonly kind: 'known' } {
    const ackedEcho = this.#ackedIds.delete(message.id);
    if (!isLogKind(message.kind)) return { kind: 'notText' };
    const receipt = this.#outbox.received(incomingOf(message, selfUserId));
    this.#setCapped(receipt.outbox);
    if (ackedEcho || receipt.taken === 'confirmed') return { kind: 'ackedEcho' };
    if (receipt.taken === 'matched') {
      this.#ackedIds.add(message.id);
      return { kind: 'matched', localId: receipt.localId };
    }
    return { kind: receipt.taken };
  }

  /**
   * The first page of history (newest first, as the server sends it). Lines
   * that live messages already brought stay as they are; the others go in
   * front of them, oldest first.
   */
  mergeFirstPage(page: readonly TableChatMessage[]): void {
    this.#setCapped(this.#outbox.prepended(textLines(page)));
  }

  /** An older page (newest first) goes in front of the thread; gives how many lines it added. */
  prependOlder(page: readonly TableChatMessage[]): number {
    const before = this.size;
    this.#outbox = this.#outbox.prepended(textLines(page));
    const added = this.size - before;
    this.#olderLoaded += added;
    return added;
  }

  // ---- catch-up

  /** The room socket opens again: what came after the newest line is to be fetched. */
  connected(): void {
    this.#outbox = this.#outbox.connected();
  }

  /** One page (newest first, as the server sends it) of the catch-up `request`; none when it failed. */
  caughtUp(
    request: number,
    page: readonly TableChatMessage[] | undefined,
    selfUserId: string | undefined,
  ): void {
    if (page === undefined) {
      this.#outbox = this.#outbox.catchUpFailed(request);
      return;
    }
    const oldestFirst = [...page].reverse();
    const newest = oldestFirst.at(-1);
    this.#setCapped(
      this.#outbox.caughtUp(
        request,
        oldestFirst.filter((m) => isLogKind(m.kind)).map((m) => incomingOf(m, selfUserId)),
        page.length < chatHistoryPageSize,
        newest === undefined ? undefined : { id: newest.id, createdAt: newest.ts },
      ),
    );
  }

  /** Takes `outbox` as the thread, its oldest lines dropped beyond the cap. */
  #setCapped(outbox: ChatOutbox): void {
    this.#outbox = outbox.keepingNewest(chatLogCap + this.#olderLoaded);
  }

  #changed(next: ChatOutbox): boolean {
    if (next === this.#outbox) return false;
    this.#outbox = next;
    return true;
  }
}

function incomingOf(message: TableChatMessage, selfUserId: string | undefined): ChatIncoming {
  return {
    message: toChatLine(message),
    clientMsgId: message.clientMsgId,
    own: selfUserId !== undefined && message.userId === selfUserId,
  };
}

/** The text lines of a page (newest first), oldest first. */
function textLines(page: readonly TableChatMessage[]): ChatLine[] {
  return [...page]
    .reverse()
    .filter((message) => isLogKind(message.kind))
    .map(toChatLine);
}
