import { type HistoryCursor, windowAfter } from '../support/history-after';
import { newId } from '../support/secrets';

export interface GlobalChatPinWire {
  readonly id: string;
  readonly title: string;
  readonly titleEn?: string;
  readonly body?: string;
  readonly bodyEn?: string;
  readonly expiresAt?: string;
}

export interface RoomShareMeta {
  readonly type: 'room_share';
  readonly roomId: string;
  readonly code: string;
  readonly entryFeeCoins: string;
  readonly maxPlayers: number;
  readonly rounds: number;
  readonly seatsTaken: number;
  readonly expiresAt: string;
}

export interface GlobalChatMessageWire {
  readonly id: string;
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: null;
  /** Always named, so clients need not fetch the author's profile for it. */
  readonly seasonTier: null;
  readonly kind: 'text' | 'room_share';
  readonly text?: string;
  readonly createdAt: string;
  readonly deleted: boolean;
  readonly meta?: RoomShareMeta;
  readonly replyTo?: {
    id: string;
    userId: string;
    displayName: string;
    text?: string;
    deleted: boolean;
  };
  /** The client id its author sent it under. */
  readonly clientMsgId?: string;
}

/** What the store tells every connected client. */
export type GlobalChatPublish = (event: string, payload: unknown) => void;

/** The one public chat room of the service, newest last, with its pinned announcement. */
export class GlobalChatStore {
  private readonly messages: GlobalChatMessageWire[] = [];
  /** author|client id → the message sent under it, so a repeated send is not stored twice. */
  private readonly byClientId = new Map<string, GlobalChatMessageWire>();
  private publishTo: GlobalChatPublish = () => {};
  private pinned: GlobalChatPinWire | null;

  constructor(
    private readonly clock: () => number,
    pin: GlobalChatPinWire | null,
  ) {
    this.pinned = pin;
  }

  /** Where live events go; the "/global" namespace sets it. */
  set publish(publish: GlobalChatPublish) {
    this.publishTo = publish;
  }

  get pin(): GlobalChatPinWire | null {
    return this.pinned;
  }

  setPin(pin: GlobalChatPinWire | null): void {
    this.pinned = pin;
    this.publishTo('globalchat.pinned', { pin });
  }

  get(id: string): GlobalChatMessageWire | undefined {
    return this.messages.find((m) => m.id === id);
  }

  /** The message an author already sent under this client id, as it stands now. */
  sentUnder(userId: string, clientMsgId: string): GlobalChatMessageWire | undefined {
    const sent = this.byClientId.get(`${userId}|${clientMsgId}`);
    return sent && this.get(sent.id);
  }

  /** Adds and announces a text; a reply to a message not held is a plain one. */
  addText(
    author: { userId: string; displayName: string },
    text: string,
    replyToId: string | undefined,
    clientMsgId?: string,
  ): GlobalChatMessageWire {
    const quoted = replyToId === undefined ? undefined : this.get(replyToId);
    const message = this.add({
      ...author,
      kind: 'text',
      text,
      ...(clientMsgId ? { clientMsgId } : {}),
      ...(quoted
        ? {
            replyTo: {
              id: quoted.id,
              userId: quoted.userId,
              displayName: quoted.displayName,
              ...(quoted.text !== undefined ? { text: quoted.text } : {}),
              deleted: quoted.deleted,
            },
          }
        : {}),
    });
    if (clientMsgId) this.byClientId.set(`${author.userId}|${clientMsgId}`, message);
    return message;
  }

  addRoomShare(author: { userId: string; displayName: string }, meta: RoomShareMeta) {
    return this.add({ ...author, kind: 'room_share', meta });
  }

  /** Hides a message for everyone; false when there is no such message. */
  markDeleted(id: string): boolean {
    const index = this.messages.findIndex((m) => m.id === id);
    const message = this.messages[index];
    if (!message) return false;
    if (!message.deleted) {
      const { text: _text, meta: _meta, ...rest } = message;
      this.messages[index] = { ...rest, deleted: true };
      this.publishTo('globalchat.message.deleted', { id, userId: message.userId });
    }
    return true;
  }

  /** Takes the cards of a room that can no longer be joined off the chat. */
  revokeRoomShare(roomId: string, state: string): void {
    const before = this.messages.length;
    for (let i = this.messages.length - 1; i >= 0; i--) {
      if (this.messages[i]!.meta?.roomId === roomId) this.messages.splice(i, 1);
    }
    if (this.messages.length !== before) {
      this.publishTo('globalchat.room_share.revoked', { roomId, state });
    }
  }

  /** One page, newest first; pages count from 1. */
  page(page: number, limit: number): { items: GlobalChatMessageWire[]; hasNext: boolean } {
    const newestFirst = [...this.messages].reverse();
    const items = newestFirst.slice((page - 1) * limit, page * limit);
    return { items, hasNext: newestFirst.length > page * limit };
  }

  /** The first `limit` messages after the cursor, newest first; `hasNext`: newer ones follow. */
  after(
    cursor: HistoryCursor,
    limit: number,
  ): { items: GlobalChatMessageWire[]; hasNext: boolean } {
    const { items, hasNext } = windowAfter(
      this.messages,
      cursor,
      limit,
      (m) => m.id,
      (m) => Date.parse(m.createdAt),
    );
    return { items: items.reverse(), hasNext };
  }

  /** The texts a person sent in the last `windowMs`, newest last. */
  recentTextsOf(userId: string, windowMs: number): GlobalChatMessageWire[] {
    const since = this.clock() - windowMs;
    return this.messages.filter(
      (m) => m.userId === userId && m.kind === 'text' && Date.parse(m.createdAt) >= since,
    );
  }

  private add(
    fields: Omit<
      GlobalChatMessageWire,
      'id' | 'createdAt' | 'deleted' | 'avatarUrl' | 'seasonTier'
    >,
  ): GlobalChatMessageWire {
    const message: GlobalChatMessageWire = {
      id: newId('g'),
      avatarUrl: null,
      seasonTier: null,
      createdAt: new Date(this.clock()).toISOString(),
      deleted: false,
      ...fields,
    };
    this.messages.push(message);
    this.publishTo('globalchat.message', message);
    return message;
  }
}
