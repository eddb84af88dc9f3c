/*
 * Keeps alliance chat in memory. Adding a message appends it to its alliance's list and indexes
 * the same object by id, so a deleted flag set through one lookup shows in the other. Read marks
 * are instants per member and alliance, and unread counts are worked out from them on demand.
 */
import { newId } from '../support/secrets';

export type AllianceChatKind = 'text' | 'emoji' | 'sticker' | 'system';

export interface AllianceChatRecord {
  readonly id: string;
  readonly allianceId: string;
  readonly userId: string;
  readonly kind: AllianceChatKind;
  readonly text: string | undefined;
  readonly contentId: string | undefined;
  readonly replyToId: string | undefined;
  readonly clientMsgId: string | undefined;
  readonly createdAtMs: number;
  deleted: boolean;
}

/** The alliances' chats: messages oldest first, each member's read mark, one message per client id. */
export class AllianceChatStore {
  readonly #messages = new Map<string, AllianceChatRecord[]>();
  readonly #byId = new Map<string, AllianceChatRecord>();
  readonly #readAt = new Map<string, number>();
  readonly #clock: () => number;
  /**
   * Shared by all alliances, so message instants are unique across the whole store.
   */
  #lastMs = 0;

  constructor(clock: () => number) {
    this.#clock = clock;
  }

  /** Oldest first. */
  messages(allianceId: string): readonly AllianceChatRecord[] {
    return this.#messages.get(allianceId) ?? [];
  }

  get(allianceId: string, id: string): AllianceChatRecord | undefined {
    const record = this.#byId.get(id);
    // An id from another alliance reads as missing, so callers cannot reach across chats.
    return record?.allianceId === allianceId ? record : undefined;
  }

  sentUnder(
    allianceId: string,
    userId: string,
    clientMsgId: string,
  ): AllianceChatRecord | undefined {
    // Deleted messages still match, so a retry doesn't post one again.
    return this.messages(allianceId).find(
      (m) => m.userId === userId && m.clientMsgId === clientMsgId,
    );
  }

  add(fields: Omit<AllianceChatRecord, 'id' | 'createdAtMs' | 'deleted'>): AllianceChatRecord {
    // Strictly increasing instants keep "before" and "after" pages exact.
    const createdAtMs = Math.max(this.#clock(), this.#lastMs + 1);
    // Two messages added while the clock reads 1000 get 1000 and 1001.
    this.#lastMs = createdAtMs;
    const record: AllianceChatRecord = { ...fields, id: newId('acm'), createdAtMs, deleted: false };
    const list = this.#messages.get(fields.allianceId) ?? [];
    list.push(record);
    this.#messages.set(fields.allianceId, list);
    this.#byId.set(record.id, record);
    // Writing counts as having read up to one's own message.
    this.markRead(fields.allianceId, fields.userId, createdAtMs);
    return record;
  }

  lastReadAt(allianceId: string, userId: string): number | undefined {
    return this.#readAt.get(`${allianceId} ${userId}`);
  }

  markRead(allianceId: string, userId: string, atMs: number = this.#clock()): void {
    const key = `${allianceId} ${userId}`;
    // The mark only moves forward: after one's own message stamped 1001, marking read at 1000
    // leaves it at 1001.
    this.#readAt.set(key, Math.max(this.#readAt.get(key) ?? 0, atMs));
  }

  /** Messages of others after the member's read mark that are still shown. */
  unreadCount(allianceId: string, userId: string): number {
    // For a member without a mark, every message from others that isn't deleted counts as unread.
    const readAt = this.lastReadAt(allianceId, userId) ?? Number.NEGATIVE_INFINITY;
    return this.messages(allianceId).filter(
      (m) => m.userId !== userId && !m.deleted && m.createdAtMs > readAt,
    ).length;
  }
}
