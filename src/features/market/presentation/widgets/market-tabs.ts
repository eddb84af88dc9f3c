/*
 * Defines the fixed tabs of the market and of My Items as frozen singletons, so tabs can be
 * compared with ===. Each carries a label function that takes the localizations, which lets the
 * text follow the language, and the kind of goods it lists, if it has one. The inventory tabs
 * point at market tabs, so MarketTab must be declared first.
 */
import type { MarketTabWire } from '@/core/router/app-paths';
import type { ChatPhraseKind } from '@/features/chat-phrases';
import { ChatPhraseKind as PhraseKind } from '@/features/chat-phrases';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';

/** The market's tabs, in their order, with the wire names of the location's "tab". */
export class MarketTab {
  static readonly vip = new MarketTab('vip', (l) => l.marketTabVip);
  static readonly season = new MarketTab('season', (l) => l.marketTabSeason);
  static readonly avatars = new MarketTab(
    'avatars',
    (l) => l.marketTabAvatars,
    CosmeticKind.avatar,
  );
  static readonly frames = new MarketTab('frames', (l) => l.marketTabFrames, CosmeticKind.frame);
  static readonly cardBacks = new MarketTab(
    'card_backs',
    (l) => l.marketTabCardBacks,
    CosmeticKind.cardBack,
  );
  static readonly boards = new MarketTab(
    'boards',
    (l) => l.marketTabBoards,
    CosmeticKind.gameBoard,
  );
  static readonly tickets = new MarketTab('tickets', (l) => l.marketTabTickets);
  static readonly phrases = new MarketTab('phrases', (l) => l.marketTabPhrases);
  static readonly stickers = new MarketTab('stickers', (l) => l.marketTabStickers);
  static readonly packs = new MarketTab('packs', (l) => l.marketTabPacks);

  /**
   * Must follow the instances above, since static fields are set from top to bottom. Its order
   * defines index, so a tab missing here would report -1 and be unknown to fromWire.
   */
  static readonly values: readonly MarketTab[] = Object.freeze([
    MarketTab.vip,
    MarketTab.season,
    MarketTab.avatars,
    MarketTab.frames,
    MarketTab.cardBacks,
    MarketTab.boards,
    MarketTab.tickets,
    MarketTab.phrases,
    MarketTab.stickers,
    MarketTab.packs,
  ]);

  /**
   * Private, so the static instances are the only tabs and identity comparison holds.
   */
  private constructor(
    readonly wire: MarketTabWire,
    readonly label: (l10n: AppLocalizations) => string,
    /** The cosmetic kind the tab lists, for the four kind tabs. */
    readonly kind: CosmeticKind | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Looked up on demand, because the list doesn't exist yet while the instances are being
   * constructed.
   */
  get index(): number {
    return MarketTab.values.indexOf(this);
  }

  /** The tab with that wire name; VIP for anything else, none included. */
  static fromWire(wire: string | null | undefined): MarketTab {
    // The match is exact: 'card_backs' finds the card backs, while 'cardBacks' falls back to VIP.
    return MarketTab.values.find((tab) => tab.wire === wire) ?? MarketTab.vip;
  }
}

/** The tabs of My Items, with what each lists and the market tab its get-more tile opens. */
export class InventoryTab {
  static readonly avatars = new InventoryTab(
    (l) => l.marketTabAvatars,
    MarketTab.avatars,
    CosmeticKind.avatar,
    null,
  );
  static readonly frames = new InventoryTab(
    (l) => l.marketTabFrames,
    MarketTab.frames,
    CosmeticKind.frame,
    null,
  );
  static readonly cardBacks = new InventoryTab(
    (l) => l.marketTabCardBacks,
    MarketTab.cardBacks,
    CosmeticKind.cardBack,
    null,
  );
  static readonly boards = new InventoryTab(
    (l) => l.marketTabBoards,
    MarketTab.boards,
    CosmeticKind.gameBoard,
    null,
  );
  static readonly phrases = new InventoryTab(
    (l) => l.marketTabPhrases,
    MarketTab.phrases,
    null,
    PhraseKind.text,
  );
  static readonly stickers = new InventoryTab(
    (l) => l.marketTabStickers,
    MarketTab.stickers,
    null,
    PhraseKind.sticker,
  );

  /**
   * Has an order of its own, apart from the market's: boards is 3 here but 5 in MarketTab.values.
   */
  static readonly values: readonly InventoryTab[] = Object.freeze([
    InventoryTab.avatars,
    InventoryTab.frames,
    InventoryTab.cardBacks,
    InventoryTab.boards,
    InventoryTab.phrases,
    InventoryTab.stickers,
  ]);

  /**
   * In each of the six tabs exactly one of kind and phraseKind is set, which tells whether it
   * lists cosmetics or chat phrases.
   */
  private constructor(
    readonly label: (l10n: AppLocalizations) => string,
    readonly marketTab: MarketTab,
    readonly kind: CosmeticKind | null,
    readonly phraseKind: ChatPhraseKind | null,
  ) {
    Object.freeze(this);
  }

  get index(): number {
    return InventoryTab.values.indexOf(this);
  }

  /** The tab of a cosmetic kind; avatars for every kind without a tab of its own. */
  static forKind(kind: CosmeticKind): InventoryTab {
    // The phrase tabs have a null kind and so can't match here; a sticker cosmetic kind therefore
    // gives avatars, not the stickers tab.
    return InventoryTab.values.find((tab) => tab.kind === kind) ?? InventoryTab.avatars;
  }
}
