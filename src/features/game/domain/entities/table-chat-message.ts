import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { FormatError } from '@/core/json/format-error';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { flag, type JsonObject, optional, required } from '@/core/json/json-reader';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import { ChatKind } from './chat-kind';

/**
 * One message of the chat at a game table, as the room's socket sends it.
 * Not a line of the shared chat thread (the direct messages, the global and
 * the alliance chat): that one is a `ChatLine`.
 */
export class TableChatMessage {
  readonly id!: string;
  readonly userId!: string;
  readonly kind!: ChatKind;
  /** The phrase, sticker or emoji id. */
  readonly contentId!: string | undefined;
  readonly text!: string | undefined;
  /** The server's time of the message. */
  readonly ts!: Date;
  /** When this device read the message. */
  readonly receivedAt!: Date;
  /** Filled from the snapshot by the table; never in the payload. */
  readonly seat!: number | undefined;
  /** The message's place in the room's stream: the chat resume point. */
  readonly streamId!: string | undefined;
  /** A replay of history after a reconnect. */
  readonly replay!: boolean;
  readonly replyTo!: ChatReplyPreview | undefined;
  /** The client id its author sent it under; the server names it to the author only. */
  readonly clientMsgId!: string | undefined;

  constructor(fields: FieldsOf<TableChatMessage>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads a message. A missing or non-text "id" or "ts", a "ts" that is not a
   * date-time, or a value of the wrong JSON type throws.
   */
  static fromJson(map: JsonObject, receivedAt: Date = new Date()): TableChatMessage {
    const id = required.string(map, 'id');
    const tsText = required.string(map, 'ts');
    const ts = parseIsoDateTime(tsText);
    if (!ts) throw new FormatError(`Bad chat time: "${tsText}"`);
    const kind = optional.string(map, 'kind');
    return new TableChatMessage({
      id,
      userId: optional.string(map, 'userId') ?? '',
      kind: kind === undefined ? ChatKind.text : ChatKind.fromWire(kind),
      contentId: optional.string(map, 'contentId'),
      text: optional.string(map, 'text'),
      ts,
      receivedAt,
      seat: undefined,
      streamId: optional.string(map, 'streamId'),
      replay: flag(map, 'replay'),
      replyTo: ChatReplyPreview.fromJson(map.replyTo),
      clientMsgId: optional.string(map, 'clientMsgId'),
    });
  }

  withSeat(seat: number | undefined): TableChatMessage {
    return new TableChatMessage({ ...this, seat });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
