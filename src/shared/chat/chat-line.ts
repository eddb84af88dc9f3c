import type { ChatReplyPreview } from './chat-reply-preview';
import type { RoomShareCard } from './room-share-card';

/** What a chat line shows. */
export class ChatLineKind {
  static readonly text = new ChatLineKind('text');
  static readonly emoji = new ChatLineKind('emoji');
  static readonly sticker = new ChatLineKind('sticker');
  static readonly system = new ChatLineKind('system');
  static readonly roomShare = new ChatLineKind('room_share');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

/** Where an own line is on its way to the server. */
export class ChatSendStatus {
  static readonly sending = new ChatSendStatus('sending');
  static readonly sent = new ChatSendStatus('sent');
  static readonly rejected = new ChatSendStatus('rejected');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

/** The prefix of the id an own line carries until the server names it. */
export const optimisticChatIdPrefix = '__local_';

export interface ChatLineFields {
  readonly id: string;
  readonly senderId?: string;
  readonly kind: ChatLineKind;
  readonly text?: string;
  readonly contentId?: string;
  readonly createdAt: Date;
  readonly status: ChatSendStatus;
  readonly deleted?: boolean;
  readonly roomShare?: RoomShareCard;
  readonly replyToPreview?: ChatReplyPreview;
}

/**
 * One line of the shared chat thread, as the thread shows it: a direct
 * message, the global chat and the alliance chat each turn their own message
 * into one (`toChatLine`). A game table's chat is not shown here; its
 * message is a `TableChatMessage`.
 */
export class ChatLine {
  readonly id: string;
  readonly senderId: string | undefined;
  readonly kind: ChatLineKind;
  readonly text: string | undefined;
  readonly contentId: string | undefined;
  readonly createdAt: Date;
  readonly status: ChatSendStatus;
  readonly deleted: boolean;
  readonly roomShare: RoomShareCard | undefined;
  readonly replyToPreview: ChatReplyPreview | undefined;

  constructor(fields: ChatLineFields) {
    this.id = fields.id;
    this.senderId = fields.senderId;
    this.kind = fields.kind;
    this.text = fields.text;
    this.contentId = fields.contentId;
    this.createdAt = fields.createdAt;
    this.status = fields.status;
    this.deleted = fields.deleted ?? false;
    this.roomShare = fields.roomShare;
    this.replyToPreview = fields.replyToPreview;
    Object.freeze(this);
  }

  /** Still under the local id it was sent with. */
  get isOptimistic(): boolean {
    return this.id.startsWith(optimisticChatIdPrefix);
  }

  /**
   * A copy with a new id, status or deleted flag. A deleted copy loses its
   * text, content id and room card; sender, kind, time and quote stay.
   */
  copyWith(changes: { id?: string; status?: ChatSendStatus; deleted?: boolean }): ChatLine {
    const deleted = changes.deleted ?? this.deleted;
    return new ChatLine({
      ...this,
      id: changes.id ?? this.id,
      status: changes.status ?? this.status,
      deleted,
      text: deleted ? undefined : this.text,
      contentId: deleted ? undefined : this.contentId,
      roomShare: deleted ? undefined : this.roomShare,
    });
  }

  /** Only the viewer's own, acknowledged, undeleted, non-system messages can be deleted. */
  canDelete(viewerId: string | undefined): boolean {
    return (
      !this.deleted &&
      this.kind !== ChatLineKind.system &&
      !this.isOptimistic &&
      this.senderId !== undefined &&
      this.senderId === viewerId
    );
  }

  /**
   * Equal by id, text, content id, status, deleted flag, room card, quote and
   * time; sender and kind are not compared.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatLine &&
      other.id === this.id &&
      other.text === this.text &&
      other.contentId === this.contentId &&
      other.status === this.status &&
      other.deleted === this.deleted &&
      sameOrEqual(other.roomShare, this.roomShare) &&
      sameOrEqual(other.replyToPreview, this.replyToPreview) &&
      other.createdAt.getTime() === this.createdAt.getTime()
    );
  }
}

function sameOrEqual<T extends { equals(other: unknown): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  return a === b || (a?.equals(b) ?? false);
}
