import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, optional, required } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';

/** What an alliance chat message holds. */
export class AllianceChatKind {
  static readonly text = new AllianceChatKind('text');
  static readonly sticker = new AllianceChatKind('sticker');
  static readonly emoji = new AllianceChatKind('emoji');
  static readonly system = new AllianceChatKind('system');

  static readonly values: readonly AllianceChatKind[] = [
    AllianceChatKind.text,
    AllianceChatKind.sticker,
    AllianceChatKind.emoji,
    AllianceChatKind.system,
  ];

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The kind of exactly that wire value; anything else reads as text. */
  static fromWire(value: string | undefined): AllianceChatKind {
    return AllianceChatKind.values.find((k) => k.wire === value) ?? AllianceChatKind.text;
  }
}

export interface AllianceChatMessageFields {
  readonly id: string;
  readonly allianceId: string;
  readonly userId?: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;
  readonly frameUrl?: string;
  readonly seasonTier?: SeasonTier;
  readonly hasSeasonTier?: boolean;
  readonly kind?: AllianceChatKind;
  readonly contentId?: string;
  readonly text?: string;
  readonly createdAt: Date;
  readonly deleted?: boolean;
  readonly replyTo?: ChatReplyPreview;
  readonly clientMsgId?: string;
}

/** One message of an alliance's chat, with its author's facts as the server sent them. */
export class AllianceChatMessage {
  readonly id: string;
  readonly allianceId: string;
  readonly userId: string | undefined;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly frameUrl: string | undefined;
  readonly seasonTier: SeasonTier | undefined;
  /** The payload had the key "seasonTier" (even empty): the author's facts came with it. */
  readonly hasSeasonTier: boolean;
  readonly kind: AllianceChatKind;
  /** The emoji key of an emoji message; the content key of other kinds. */
  readonly contentId: string | undefined;
  readonly text: string | undefined;
  readonly createdAt: Date;
  /** Deleted by its author or hidden by a moderator. */
  readonly deleted: boolean;
  readonly replyTo: ChatReplyPreview | undefined;
  /** The client id its author sent it under; named to the author only. */
  readonly clientMsgId: string | undefined;

  constructor(fields: AllianceChatMessageFields) {
    this.id = fields.id;
    this.allianceId = fields.allianceId;
    this.userId = fields.userId;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    this.frameUrl = fields.frameUrl;
    this.seasonTier = fields.seasonTier;
    this.hasSeasonTier = fields.hasSeasonTier ?? false;
    this.kind = fields.kind ?? AllianceChatKind.text;
    this.contentId = fields.contentId;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
    this.deleted = fields.deleted ?? false;
    this.replyTo = fields.replyTo;
    this.clientMsgId = fields.clientMsgId;
    Object.freeze(this);
  }

  /**
   * Reads one message object. "createdAt" falls back to "ts"; a missing or
   * unreadable instant is the Unix epoch. A value of the wrong JSON type
   * throws a `TypeError`.
   */
  static fromJson(map: JsonObject): AllianceChatMessage {
    const id = required.string(map, 'id');
    const allianceId = required.string(map, 'allianceId');
    const stamp = optional.string(map, 'createdAt') ?? optional.string(map, 'ts');
    return new AllianceChatMessage({
      id,
      allianceId,
      userId: optional.string(map, 'userId'),
      displayName: optional.string(map, 'displayName'),
      avatarUrl: optional.string(map, 'avatarUrl'),
      frameUrl: optional.string(map, 'frameUrl'),
      seasonTier: isJsonObject(map.seasonTier) ? SeasonTier.fromJson(map.seasonTier) : undefined,
      hasSeasonTier: Object.hasOwn(map, 'seasonTier'),
      kind: AllianceChatKind.fromWire(optional.string(map, 'kind')),
      contentId: optional.string(map, 'contentId'),
      text: optional.string(map, 'text'),
      createdAt: (stamp === undefined ? undefined : parseIsoDateTime(stamp)) ?? new Date(0),
      deleted: optional.bool(map, 'deleted') ?? false,
      replyTo: ChatReplyPreview.fromJson(map.replyTo),
      clientMsgId: optional.string(map, 'clientMsgId'),
    });
  }

  /** The thread's line of it, as the service's (sent) message; the glyph is the view's. */
  toChatLine(): ChatLine {
    const kind =
      this.kind === AllianceChatKind.emoji
        ? ChatLineKind.emoji
        : this.kind === AllianceChatKind.sticker
          ? ChatLineKind.sticker
          : this.kind === AllianceChatKind.system
            ? ChatLineKind.system
            : ChatLineKind.text;
    return new ChatLine({
      id: this.id,
      ...(this.userId === undefined ? {} : { senderId: this.userId }),
      kind,
      ...(this.deleted || this.text === undefined ? {} : { text: this.text }),
      ...(this.deleted || this.contentId === undefined ? {} : { contentId: this.contentId }),
      createdAt: this.createdAt,
      status: ChatSendStatus.sent,
      deleted: this.deleted,
      ...(this.replyTo === undefined ? {} : { replyToPreview: this.replyTo }),
    });
  }
}

/** One page of an alliance's chat history: newest first, with the viewer's unread count. */
export class AllianceChatHistoryPage {
  constructor(
    readonly messages: readonly AllianceChatMessage[],
    readonly unreadCount: number,
    readonly lastReadAt: Date | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads a whole answer body: "data" (objects only) and "meta". */
  static fromJson(body: unknown): AllianceChatHistoryPage {
    const map = isJsonObject(body) ? body : {};
    const list = Array.isArray(map.data) ? map.data : [];
    const messages = list.filter(isJsonObject).map((m) => AllianceChatMessage.fromJson(m));
    const meta = isJsonObject(map.meta) ? map.meta : {};
    const unread = isJsonObject(meta.unread) ? meta.unread : {};
    const count = optional.int(unread, 'count') ?? 0;
    const readText = optional.string(unread, 'lastReadAt');
    return new AllianceChatHistoryPage(
      messages,
      Math.max(0, count),
      readText === undefined ? undefined : parseIsoDateTime(readText),
    );
  }
}
