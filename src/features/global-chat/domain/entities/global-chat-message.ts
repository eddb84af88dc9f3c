/*
 * Reads public chat messages from JSON and turns them into the lines a chat thread shows.
 * `fromJson` takes a decoded object field by field, with `GlobalChatKind.fromWire` and `dateOf`
 * supplying defaults for an unknown kind or an unreadable date, and builds a frozen
 * `GlobalChatMessage`. `toChatLine` then maps that message to the shared `ChatLine`, dropping the
 * author's display data.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, optional } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import { RoomShareCard } from '@/shared/chat/room-share-card';

/** What a public chat message holds. */
export class GlobalChatKind {
  static readonly text = new GlobalChatKind('text');
  static readonly sticker = new GlobalChatKind('sticker');
  static readonly emoji = new GlobalChatKind('emoji');
  static readonly roomShare = new GlobalChatKind('room_share');

  /**
   * Static fields initialise in order, so this list must stay below the kinds it names; a new kind
   * has to be added here too, or `fromWire` reads it as `text`.
   */
  static readonly values: readonly GlobalChatKind[] = [
    GlobalChatKind.text,
    GlobalChatKind.sticker,
    GlobalChatKind.emoji,
    GlobalChatKind.roomShare,
  ];

  /**
   * Private, so the static instances are the only kinds there are and `===` is enough to compare
   * them.
   */
  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** "free_text" and anything unknown or absent read as `text`. */
  static fromWire(value: string | undefined): GlobalChatKind {
    if (value === 'free_text') return GlobalChatKind.text;
    return GlobalChatKind.values.find((k) => k.wire === value) ?? GlobalChatKind.text;
  }
}

/**
 * Takes "createdAt", or "ts" when that is absent. An unreadable "createdAt" does not fall back to
 * "ts": it gives the epoch, as does a message with neither, so `createdAt` is always a `Date`.
 */
function dateOf(map: JsonObject): Date {
  const createdAt = optional.string(map, 'createdAt');
  const ts = optional.string(map, 'ts');
  const text = createdAt ?? ts;
  return (text === undefined ? undefined : parseIsoDateTime(text)) ?? new Date(0);
}

export interface GlobalChatMessageFields {
  readonly id: string;
  readonly userId: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;
  readonly seasonTier?: SeasonTier;
  readonly hasSeasonTier?: boolean;
  readonly kind: GlobalChatKind;
  readonly contentId?: string;
  readonly text?: string;
  readonly createdAt: Date;
  readonly deleted?: boolean;
  readonly roomShare?: RoomShareCard;
  readonly replyTo?: ChatReplyPreview;
  readonly clientMsgId?: string;
}

/** One message of the public chat, with its author's display data as the server sent it. */
export class GlobalChatMessage {
  readonly id: string;
  readonly userId: string;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly seasonTier: SeasonTier | undefined;
  /** The payload named the author's tier (even as null): no profile needs fetching. */
  readonly hasSeasonTier: boolean;
  readonly kind: GlobalChatKind;
  readonly contentId: string | undefined;
  readonly text: string | undefined;
  readonly createdAt: Date;
  readonly deleted: boolean;
  readonly roomShare: RoomShareCard | undefined;
  readonly replyTo: ChatReplyPreview | undefined;
  /** The client id its author sent it under; the service names it to the author only. */
  readonly clientMsgId: string | undefined;

  constructor(fields: GlobalChatMessageFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    this.seasonTier = fields.seasonTier;
    // A message built without this flag counts as one whose tier is unknown.
    this.hasSeasonTier = fields.hasSeasonTier ?? false;
    this.kind = fields.kind;
    this.contentId = fields.contentId;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
    this.deleted = fields.deleted ?? false;
    this.roomShare = fields.roomShare;
    this.replyTo = fields.replyTo;
    this.clientMsgId = fields.clientMsgId;
    Object.freeze(this);
  }

  /** Reads one message object; a value of the wrong JSON type throws a `TypeError`. */
  static fromJson(map: JsonObject): GlobalChatMessage {
    const id = optional.string(map, 'id') ?? '';
    const userId = optional.string(map, 'userId') ?? '';
    const kind = GlobalChatKind.fromWire(optional.string(map, 'kind'));
    const displayName = optional.string(map, 'displayName');
    const avatarUrl = optional.string(map, 'avatarUrl');
    // The value is not kept; the read only makes a "frameUrl" of the wrong JSON type throw like
    // the other fields.
    optional.string(map, 'frameUrl');
    // Asks for the key, not its value: `seasonTier: null` gives true with no tier, a missing key
    // gives false with no tier. Testing `seasonTier` for undefined could not tell the two apart.
    const hasSeasonTier = Object.hasOwn(map, 'seasonTier');
    const seasonTier = isJsonObject(map.seasonTier)
      ? SeasonTier.fromJson(map.seasonTier)
      : undefined;
    const contentId = optional.string(map, 'contentId');
    const text = optional.string(map, 'text');
    const createdAt = dateOf(map);
    const deleted = optional.bool(map, 'deleted') ?? false;
    // The card is read from "meta" whatever the kind says, so `toChatLine` has to check the kind
    // as well as the card.
    const roomShare = isJsonObject(map.meta) ? RoomShareCard.fromJson(map.meta) : undefined;
    const replyTo = ChatReplyPreview.fromJson(map.replyTo);
    const clientMsgId = optional.string(map, 'clientMsgId');
    return new GlobalChatMessage({
      id,
      userId,
      displayName,
      avatarUrl,
      seasonTier,
      hasSeasonTier,
      kind,
      contentId,
      text,
      createdAt,
      deleted,
      roomShare,
      replyTo,
      clientMsgId,
    });
  }

  /** The line the thread shows; a room share without a readable card shows as text. */
  toChatLine(): ChatLine {
    // The kinds are compared by identity. For example, a `room_share` message whose "meta" is null
    // has no card and falls through to `text`.
    const kind =
      this.kind === GlobalChatKind.sticker
        ? ChatLineKind.sticker
        : this.kind === GlobalChatKind.emoji
          ? ChatLineKind.emoji
          : this.kind === GlobalChatKind.roomShare && this.roomShare !== undefined
            ? ChatLineKind.roomShare
            : ChatLineKind.text;
    // The status is always `sent`, since a message read from the server has already been accepted
    // there.
    return new ChatLine({
      id: this.id,
      senderId: this.userId,
      kind,
      text: this.text,
      contentId: this.contentId,
      createdAt: this.createdAt,
      status: ChatSendStatus.sent,
      deleted: this.deleted,
      roomShare: this.roomShare,
      replyToPreview: this.replyTo,
    });
  }
}
