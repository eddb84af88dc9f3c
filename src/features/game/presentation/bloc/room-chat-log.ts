import { ChatKind } from '@/features/game/domain/entities/chat-kind';
import type { ChatMessage } from '@/features/game/domain/entities/chat-message';
import {
  ChatMsg,
  ChatMsgKind,
  ChatSendStatus,
  optimisticChatIdPrefix,
} from '@/shared/chat/chat-msg';

/** Entries the log keeps beyond those loaded from older pages. */
export const chatLogCap = 200;
/** Messages in a full page of history. */
export const chatHistoryPageSize = 50;

/** Text messages are kept in the log; stickers and emoji only show as bubbles. */
export function isLogKind(kind: ChatKind): boolean {
  return kind === ChatKind.freeText || kind === ChatKind.text;
}

/** A room message as a line of the thread. */
export function toChatMsg(message: ChatMessage): ChatMsg {
  const kind =
    message.userId === ''
      ? ChatMsgKind.system
      : message.kind === ChatKind.sticker
        ? ChatMsgKind.sticker
        : message.kind === ChatKind.emoji
          ? ChatMsgKind.emoji
          : ChatMsgKind.text;
  return new ChatMsg({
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

const noEntries: readonly ChatMsg[] = Object.freeze([]);

/**
 * The room chat thread of one game, oldest first, own lines still on their
 * way included. The thread is a frozen list that each change replaces, so
 * the states that carry it (one per snapshot) share it until the chat
 * changes. The cap is 200 entries plus what older pages brought in.
 */
export class RoomChatLog {
  #entries: readonly ChatMsg[] = noEntries;
  /** Server ids of own lines whose acknowledgement came before their echo. */
  readonly #ackedIds = new Set<string>();
  #olderLoaded = 0;

  /** The thread as it stands, frozen, for a state. */
  get entries(): readonly ChatMsg[] {
    return this.#entries;
  }

  get isEmpty(): boolean {
    return this.#entries.length === 0;
  }

  get size(): number {
    return this.#entries.length;
  }

  /** Forgets the thread of the previous room. */
  reset(): void {
    this.#entries = noEntries;
    this.#ackedIds.clear();
  }

  find(id: string): ChatMsg | undefined {
    return this.#entries.find((entry) => entry.id === id);
  }

  has(id: string): boolean {
    return this.#entries.some((entry) => entry.id === id);
  }

  /** Adds a line at the end and drops the oldest beyond the cap. */
  append(entry: ChatMsg): void {
    this.#setCapped([...this.#entries, entry]);
  }

  remove(id: string): ChatMsg | undefined {
    const index = this.#entries.findIndex((entry) => entry.id === id);
    if (index < 0) return undefined;
    const removed = this.#entries[index];
    this.#removeAt(index);
    return removed;
  }

  /** Marks a line that is still sending as rejected; false when there is none. */
  rejectSending(id: string): boolean {
    const index = this.#entries.findIndex(
      (entry) => entry.id === id && entry.status === ChatSendStatus.sending,
    );
    if (index < 0) return false;
    this.#replaceAt(index, this.#entries[index]!.copyWith({ status: ChatSendStatus.rejected }));
    return true;
  }

  /**
   * Applies the server's answer to an own line. Delivered: the line takes the
   * server's id (or, when the echo already brought that id, the optimistic
   * line goes). Refused: the line is marked rejected. False when the log
   * holds no line under the local id.
   */
  acknowledge(localId: string, delivered: boolean, serverId: string | undefined): boolean {
    const index = this.#entries.findIndex((entry) => entry.id === localId);
    if (index < 0) return false;
    const entry = this.#entries[index]!;
    if (!delivered) {
      this.#replaceAt(index, entry.copyWith({ status: ChatSendStatus.rejected }));
      return true;
    }
    const id = serverId ?? localId;
    if (id !== localId && this.has(id)) {
      this.#removeAt(index);
    } else {
      this.#ackedIds.add(id);
      this.#replaceAt(index, entry.copyWith({ id, status: ChatSendStatus.sent }));
    }
    return true;
  }

  /**
   * Takes in a live message. Gives how it was taken: not a text (the log
   * keeps none), the echo of an own line already acknowledged, the
   * confirmation of an own line still sending (its local id is returned, so
   * its timer can stop), appended, or already held.
   */
  receive(
    message: ChatMessage,
    selfUserId: string | undefined,
  ):
    | { readonly kind: 'notText' }
    | { readonly kind: 'ackedEcho' }
    | { readonly kind: 'matched'; readonly localId: string }
    | { readonly kind: 'appended' }
    | { readonly kind: 'known' } {
    const ackedEcho = this.#ackedIds.delete(message.id);
    if (!isLogKind(message.kind)) return { kind: 'notText' };
    if (ackedEcho) return { kind: 'ackedEcho' };
    if (this.has(message.id)) return { kind: 'known' };
    if (selfUserId !== undefined && message.userId === selfUserId) {
      const index = this.#entries.findIndex(
        (entry) =>
          entry.isOptimistic &&
          entry.status === ChatSendStatus.sending &&
          entry.text === message.text,
      );
      if (index >= 0) {
        const localId = this.#entries[index]!.id;
        this.#replaceAt(
          index,
          this.#entries[index]!.copyWith({ id: message.id, status: ChatSendStatus.sent }),
        );
        this.#ackedIds.add(message.id);
        return { kind: 'matched', localId };
      }
    }
    this.append(toChatMsg(message));
    return { kind: 'appended' };
  }

  /**
   * The first page of history (newest first, as the server sends it). Lines
   * that live messages already brought stay as they are; the others go in
   * front of them, oldest first.
   */
  mergeFirstPage(page: readonly ChatMessage[]): void {
    const older = this.#newTextLines(page);
    this.#setCapped([...older, ...this.#entries]);
  }

  /** An older page (newest first) goes in front of the thread; gives how many lines it added. */
  prependOlder(page: readonly ChatMessage[]): number {
    const older = this.#newTextLines(page);
    this.#entries = Object.freeze([...older, ...this.#entries]);
    this.#olderLoaded += older.length;
    return older.length;
  }

  /** Takes `entries` as the thread, its oldest lines dropped beyond the cap. */
  #setCapped(entries: ChatMsg[]): void {
    const cap = chatLogCap + this.#olderLoaded;
    if (entries.length > cap) entries.splice(0, entries.length - cap);
    this.#entries = Object.freeze(entries);
  }

  #replaceAt(index: number, entry: ChatMsg): void {
    const entries = [...this.#entries];
    entries[index] = entry;
    this.#entries = Object.freeze(entries);
  }

  #removeAt(index: number): void {
    const entries = [...this.#entries];
    entries.splice(index, 1);
    this.#entries = Object.freeze(entries);
  }

  /** The text lines of a page that the log does not hold yet, oldest first, each id once. */
  #newTextLines(page: readonly ChatMessage[]): ChatMsg[] {
    const seen = new Set(this.#entries.map((entry) => entry.id));
    const lines: ChatMsg[] = [];
    for (const message of [...page].reverse()) {
      if (!isLogKind(message.kind) || seen.has(message.id)) continue;
      seen.add(message.id);
      lines.push(toChatMsg(message));
    }
    return lines;
  }
}
