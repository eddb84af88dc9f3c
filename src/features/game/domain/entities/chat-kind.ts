/** The kind of a room chat message, and of a phrase sent with "chat.send". */
export class ChatKind {
  static readonly freeText = new ChatKind('free_text');
  /** A catalogue phrase. */
  static readonly text = new ChatKind('text');
  static readonly sticker = new ChatKind('sticker');
  static readonly emoji = new ChatKind('emoji');
  static readonly values: readonly ChatKind[] = Object.freeze([
    ChatKind.freeText,
    ChatKind.text,
    ChatKind.sticker,
    ChatKind.emoji,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; `text` for any other value. */
  static fromWire(name: string): ChatKind {
    return ChatKind.values.find((k) => k.wire === name) ?? ChatKind.text;
  }

  toString(): string {
    return this.wire;
  }
}
