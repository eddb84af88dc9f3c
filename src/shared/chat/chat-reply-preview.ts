import { isJsonObject, optional } from '@/core/json/json-reader';

/** The quoted message that a chat message answers. */
export class ChatReplyPreview {
  readonly id: string;
  readonly userId: string | undefined;
  readonly displayName: string | undefined;
  readonly text: string | undefined;
  readonly deleted: boolean;

  constructor(fields: {
    id: string;
    userId?: string;
    displayName?: string;
    text?: string;
    deleted?: boolean;
  }) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.displayName = fields.displayName === '' ? undefined : fields.displayName;
    this.text = fields.text;
    this.deleted = fields.deleted ?? false;
    Object.freeze(this);
  }

  /**
   * A preview from any decoded JSON value: none unless it is an object with a
   * non-empty "id". Values of the wrong JSON type throw a `TypeError`.
   */
  static fromJson(value: unknown): ChatReplyPreview | undefined {
    if (!isJsonObject(value)) return undefined;
    const id = optional.string(value, 'id');
    const displayName = optional.string(value, 'displayName');
    optional.string(value, 'kind');
    const userId = optional.string(value, 'userId');
    const text = optional.string(value, 'text');
    const deleted = optional.bool(value, 'deleted');
    if (id === undefined || id === '') return undefined;
    return new ChatReplyPreview({ id, userId, displayName, text, deleted });
  }

  /** A preview of a line of the thread: its id, sender, text and deleted flag. */
  static fromLocal(msg: {
    readonly id: string;
    readonly senderId?: string | undefined;
    readonly text?: string | undefined;
    readonly deleted: boolean;
    readonly displayName?: string | undefined;
  }): ChatReplyPreview {
    return new ChatReplyPreview({
      id: msg.id,
      userId: msg.senderId,
      displayName: msg.displayName,
      text: msg.text,
      deleted: msg.deleted,
    });
  }

  /** Equal when id, text, display name and deleted flag agree (the sender is not compared). */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatReplyPreview &&
      other.id === this.id &&
      other.text === this.text &&
      other.displayName === this.displayName &&
      other.deleted === this.deleted
    );
  }
}
