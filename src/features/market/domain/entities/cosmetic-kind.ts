/** What a cosmetic item is; the wire name also names the equip slot of the kinds that have one. */
export class CosmeticKind {
  static readonly avatar = new CosmeticKind('avatar', 'Profile picture', true);
  static readonly cardBack = new CosmeticKind('card_back', 'Back of dealt cards', true);
  static readonly gameBoard = new CosmeticKind('game_board', 'Table background surface', true);
  static readonly theme = new CosmeticKind('theme', 'Felt + table accents', true);
  static readonly title = new CosmeticKind('title', 'Banner caption beneath your name', true);
  static readonly frame = new CosmeticKind('frame', 'Avatar ring decoration', true);
  static readonly banner = new CosmeticKind('banner', 'Profile header background', true);
  static readonly sticker = new CosmeticKind('sticker', 'In-chat reactions', false);
  static readonly emoji = new CosmeticKind('emoji', 'In-chat emoji unlocks', false);

  static readonly values: readonly CosmeticKind[] = Object.freeze([
    CosmeticKind.avatar,
    CosmeticKind.cardBack,
    CosmeticKind.gameBoard,
    CosmeticKind.theme,
    CosmeticKind.title,
    CosmeticKind.frame,
    CosmeticKind.banner,
    CosmeticKind.sticker,
    CosmeticKind.emoji,
  ]);

  private constructor(
    readonly wire: string,
    readonly englishDescription: string,
    private readonly hasSlot: boolean,
  ) {
    Object.freeze(this);
  }

  /** The member with exactly that wire name; any other text is avatar. */
  static fromWire(text: string | null | undefined): CosmeticKind {
    return CosmeticKind.values.find((kind) => kind.wire === text) ?? CosmeticKind.avatar;
  }

  /** The equip slot's name: the wire name; none for stickers and emoji. */
  get slotWire(): string | null {
    return this.hasSlot ? this.wire : null;
  }

  toString(): string {
    return `CosmeticKind.${this.wire}`;
  }
}
