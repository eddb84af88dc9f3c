import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { PublicProfile } from '@/features/profile';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';

/** What a direct message carries. */
export class DmKind {
  static readonly text = new DmKind('text');
  static readonly sticker = new DmKind('sticker');
  static readonly emoji = new DmKind('emoji');
  static readonly values: readonly DmKind[] = [DmKind.text, DmKind.sticker, DmKind.emoji];

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** "free_text" and anything unknown read as text. */
  static fromWire(value: string | null | undefined): DmKind {
    if (value === 'free_text') return DmKind.text;
    return DmKind.values.find((k) => k.wire === value) ?? DmKind.text;
  }
}

/** The instant of a text, or the epoch when it is missing or unreadable. */
function instantOf(text: string | null): Date {
  return (text === null ? undefined : parseIsoDateTime(text)) ?? new Date(0);
}

export interface DirectMessageFields {
  readonly id: string;
  readonly senderId: string;
  readonly recipientId: string;
  readonly kind: DmKind;
  readonly contentId: string | null;
  readonly text: string | null;
  readonly createdAt: Date;
  readonly sender: PublicProfile | null;
  readonly deleted: boolean;
  readonly replyTo: ChatReplyPreview | undefined;
  /** The client id the sender sent it under; the service names it to the sender only. */
  readonly clientMsgId?: string | undefined;
}

/** One message of a direct-message thread. */
export class DirectMessage extends ValueRecord<DirectMessageFields> {
  declare readonly id: string;
  declare readonly senderId: string;
  declare readonly recipientId: string;
  declare readonly kind: DmKind;
  declare readonly contentId: string | null;
  declare readonly text: string | null;
  declare readonly createdAt: Date;
  declare readonly sender: PublicProfile | null;
  declare readonly deleted: boolean;
  declare readonly replyTo: ChatReplyPreview | undefined;
  declare readonly clientMsgId: string | undefined;

  constructor(fields: DirectMessageFields) {
    // The client id is always one of the fields, so that a message given none equals one given undefined.
    super('DirectMessage', { ...fields, clientMsgId: fields.clientMsgId });
  }

  /** Reads a message object; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): DirectMessage {
    const r = JsonReader.of(json, 'DirectMessage');
    const createdAt = r.has('createdAt') ? r.optionalString('createdAt') : r.optionalString('ts');
    const sender = r.value('sender');
    return new DirectMessage({
      id: r.string('id', ''),
      senderId: r.string('senderId', ''),
      recipientId: r.string('recipientId', ''),
      kind: DmKind.fromWire(r.optionalString('kind')),
      contentId: r.optionalString('contentId'),
      text: r.optionalString('text'),
      createdAt: instantOf(createdAt),
      sender: isJsonObject(sender) ? PublicProfile.fromJson(sender) : null,
      deleted: r.bool('deleted', false),
      replyTo: ChatReplyPreview.fromJson(r.value('replyTo')),
      clientMsgId: r.optionalString('clientMsgId') ?? undefined,
    });
  }

  toChatLine(): ChatLine {
    const kind =
      this.kind === DmKind.sticker
        ? ChatLineKind.sticker
        : this.kind === DmKind.emoji
          ? ChatLineKind.emoji
          : ChatLineKind.text;
    return new ChatLine({
      id: this.id,
      senderId: this.senderId,
      kind,
      text: this.text ?? undefined,
      contentId: this.contentId ?? undefined,
      createdAt: this.createdAt,
      status: ChatSendStatus.sent,
      deleted: this.deleted,
      replyToPreview: this.replyTo,
    });
  }
}
