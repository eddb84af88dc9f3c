import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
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

/** One message of a direct-message thread. */
export class DirectMessage {
  constructor(
    readonly id: string,
    readonly senderId: string,
    readonly recipientId: string,
    readonly kind: DmKind,
    readonly contentId: string | null,
    readonly text: string | null,
    readonly createdAt: Date,
    readonly sender: PublicProfile | null,
    readonly deleted: boolean,
    readonly replyTo: ChatReplyPreview | undefined,
    /** The client id the sender sent it under; the service names it to the sender only. */
    readonly clientMsgId: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads a message object; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): DirectMessage {
    const r = JsonReader.of(json, 'DirectMessage');
    const createdAt = r.has('createdAt') ? r.optionalString('createdAt') : r.optionalString('ts');
    const sender = r.value('sender');
    return new DirectMessage(
      r.string('id', ''),
      r.string('senderId', ''),
      r.string('recipientId', ''),
      DmKind.fromWire(r.optionalString('kind')),
      r.optionalString('contentId'),
      r.optionalString('text'),
      instantOf(createdAt),
      isJsonObject(sender) ? PublicProfile.fromJson(sender) : null,
      r.bool('deleted', false),
      ChatReplyPreview.fromJson(r.value('replyTo')),
      r.optionalString('clientMsgId') ?? undefined,
    );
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
