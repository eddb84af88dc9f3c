import type { HistoryCursor } from '../support/history-after';
import { refuse } from './room-audience';
import { type PhraseKind, RoomChat, roomChatMaxChars } from './room-chat';
import type { RoomContext } from './room-context';
import type { ResumePoints } from './room-deps';
import type { RoomConnection } from './room-events';

/**
 * The chat of one table on its sockets: what the seated players send (texts,
 * phrases they own, typing), its history, and what a returning player missed.
 */
export class RoomChatChannel {
  private readonly chat: RoomChat;

  constructor(private readonly ctx: RoomContext) {
    this.chat = new RoomChat(ctx.deps.clock);
  }

  /** One page of history, newest first; pages count from 1. */
  page(page: number, limit: number) {
    return this.chat.page(page, limit);
  }

  /** The chat after a message id or an instant, newest first. */
  after(cursor: HistoryCursor, limit: number) {
    return this.chat.after(cursor, limit);
  }

  text(
    connection: RoomConnection,
    text: string,
    clientMsgId: string,
    replyToId: string | undefined,
  ): void {
    // A text repeated under its client id (a retry after a lost answer) gets the first message.
    const earlier = this.chat.sentUnder(connection.userId, clientMsgId);
    if (earlier) {
      connection.emit('chat.ack', { clientMsgId, status: 'delivered', id: earlier.id });
      return;
    }
    const trimmed = text.trim();
    const reason =
      trimmed.length === 0 ? 'EMPTY' : trimmed.length > roomChatMaxChars ? 'TEXT_TOO_LONG' : null;
    if (reason) {
      connection.emit('chat.ack', { clientMsgId, status: 'rejected', reason });
      return;
    }
    const message = this.chat.addText(connection.userId, trimmed, replyToId, clientMsgId);
    this.ctx.audience.toPlayers('chat.message', message);
    connection.emit('chat.ack', { clientMsgId, status: 'delivered', id: message.id });
  }

  phrase(connection: RoomConnection, kind: PhraseKind, contentId: string): void {
    const check = this.ctx.deps.sendablePhrase;
    const phrase = check ? check(connection.userId, kind, contentId) : {};
    if (!phrase) {
      refuse(connection, 'PHRASE_NOT_OWNED', 'You do not own that phrase');
      return;
    }
    this.ctx.audience.toPlayers(
      'chat.message',
      this.chat.addPhrase(connection.userId, kind, contentId, phrase.text),
    );
  }

  /** Tells the other seated players that the player at `seat` is typing, or stopped. */
  typing(connection: RoomConnection, seat: number, isTyping: boolean): void {
    for (const slot of this.ctx.seats.all) {
      if (slot.connection && slot.connection !== connection) {
        slot.connection.emit('chat.typing', { userId: connection.userId, seat, isTyping });
      }
    }
  }

  /** The chat a returning player missed after `chatSinceId`, as replayed messages. */
  replay(connection: RoomConnection, resume: ResumePoints): void {
    // A resume without a chat point has seen no chat at all.
    if (resume.sinceId === undefined && resume.chatSinceId === undefined) return;
    for (const message of this.chat.since(resume.chatSinceId ?? '0')) {
      connection.emit('chat.message', { ...message, replay: true });
    }
  }
}
