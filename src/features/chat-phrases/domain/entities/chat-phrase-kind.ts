/** What a chat phrase shows: words, a sticker or an emoji. */
export class ChatPhraseKind {
  static readonly text = new ChatPhraseKind('text');
  static readonly sticker = new ChatPhraseKind('sticker');
  static readonly emoji = new ChatPhraseKind('emoji');
  static readonly values: readonly ChatPhraseKind[] = Object.freeze([
    ChatPhraseKind.text,
    ChatPhraseKind.sticker,
    ChatPhraseKind.emoji,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The member with that wire text; `text` for anything else, an absent value included. */
  static fromWire(text: string | null | undefined): ChatPhraseKind {
    return ChatPhraseKind.values.find((kind) => kind.wire === text) ?? ChatPhraseKind.text;
  }

  toString(): string {
    return `ChatPhraseKind.${this.wire}`;
  }
}
