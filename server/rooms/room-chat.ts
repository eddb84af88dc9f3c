import { type HistoryCursor, windowAfter } from '../support/history-after';
import { newId } from '../support/secrets';
import type { ChatMessageWire } from './room-events';

export const roomChatMaxChars = 200;
export const phraseKinds = ['text', 'sticker', 'emoji'] as const;
export type PhraseKind = (typeof phraseKinds)[number];

/**
 * The chat of one table. Each message gets a stream id (increasing decimal
 * text) so that a client coming back can ask for what it missed.
 */
export class RoomChat {
  private readonly messages: ChatMessageWire[] = [];
  /** author|client id → the text sent under it, so a repeated send is not stored twice. */
  private readonly byClientId = new Map<string, ChatMessageWire>();

  constructor(private readonly clock: () => number) {}

  /** The text an author already sent under this client id. */
  sentUnder(userId: string, clientMsgId: string): ChatMessageWire | undefined {
    return this.byClientId.get(`${userId}|${clientMsgId}`);
  }

  addText(
    userId: string,
    text: string,
    replyToId: string | undefined,
    clientMsgId?: string,
  ): ChatMessageWire {
    const quoted = replyToId ? this.messages.find((m) => m.id === replyToId) : undefined;
    const message = this.add({
      userId,
      kind: 'free_text',
      text,
      ...(clientMsgId ? { clientMsgId } : {}),
      ...(quoted
        ? {
            replyTo: {
              id: quoted.id,
              userId: quoted.userId,
              ...(quoted.text !== undefined ? { text: quoted.text } : {}),
              deleted: false,
            },
          }
        : {}),
    });
    if (clientMsgId) this.byClientId.set(`${userId}|${clientMsgId}`, message);
    return message;
  }

  /** A phrase of the catalogue; a text phrase carries its words. */
  addPhrase(userId: string, kind: PhraseKind, contentId: string, text?: string): ChatMessageWire {
    return this.add({ userId, kind, contentId, ...(text !== undefined ? { text } : {}) });
  }

  /** Messages after the one with this stream id, oldest first; none for an unknown id. */
  since(streamId: string | undefined): ChatMessageWire[] {
    if (streamId === undefined || !/^\d+$/.test(streamId)) return [];
    const after = Number(streamId);
    return this.messages.filter((m) => Number(m.streamId) > after);
  }

  /** The first `limit` messages after the cursor, newest first. */
  after(cursor: HistoryCursor, limit: number): ChatMessageWire[] {
    return windowAfter(
      this.messages,
      cursor,
      limit,
      (m) => m.id,
      (m) => Date.parse(m.ts),
    ).items.reverse();
  }

  /** One page of history, newest first; pages count from 1. */
  page(page: number, limit: number): ChatMessageWire[] {
    const newestFirst = [...this.messages].reverse();
    return newestFirst.slice((page - 1) * limit, page * limit);
  }

  private add(fields: Omit<ChatMessageWire, 'id' | 'ts' | 'streamId'>): ChatMessageWire {
    const message: ChatMessageWire = {
      id: newId('m'),
      ts: new Date(this.clock()).toISOString(),
      streamId: String(this.messages.length + 1),
      ...fields,
    };
    this.messages.push(message);
    return message;
  }
}
