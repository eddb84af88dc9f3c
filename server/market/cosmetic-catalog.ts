/*
 * Holds the fixed list of cosmetics the market deals in and draws a picture for each. Lookups by
 * id use a map built from the same list, and an entry's kind decides both the slot it is equipped
 * in and the function that draws it. cosmeticPictures applies that choice to the whole list and
 * returns id and SVG pairs, which mountMarket puts into the picture store. Who owns or wears an
 * item is not kept here but in Collection.
 */
import type { LedgerCurrency } from '../wallet/wallet';
import { svgDocument } from './market-art';

/**
 * These strings go to clients as they stand and double as slot names through slotOfKind, so
 * renaming one also changes equip requests and the keys of loadouts.
 */
export type CosmeticKindWire = 'avatar' | 'frame' | 'card_back' | 'game_board';
export type RarityWire = 'common' | 'uncommon' | 'rare' | 'epic' | 'legendary';

export interface CosmeticEntry {
  /**
   * Key of the purchase, the ownership record and the picture's address. The picture route accepts
   * only lower-case letters, digits and underscores, at most 64 of them, so an id outside that
   * would have no reachable picture.
   */
  readonly id: string;
  readonly kind: CosmeticKindWire;
  /** The English name and description; the Persian ones go out as "name" and "description". */
  readonly name: string;
  readonly nameFa: string;
  readonly description?: string;
  readonly descriptionFa?: string;
  readonly rarity: RarityWire;
  /**
   * Amount in priceCurrency, whatever the name says: av_phoenix has 40 here and costs 40 diamonds.
   */
  readonly priceCoins: number;
  readonly priceCurrency: LedgerCurrency;
  /**
   * Price before the discount, in the same currency. It is only passed on to the client; a
   * purchase charges priceCoins.
   */
  readonly priceCoinsOriginal?: number;
  /**
   * Discount in basis points, hundredths of a percent. It is written by hand beside both prices
   * and must agree with them: for av_lion 2500 bp of 4000 is 1000, which leaves 3000.
   */
  readonly discountBp?: number;
  readonly isVipOnly?: boolean;
  /** Sold in the season shop only. */
  readonly seasonal?: boolean;
  /** Every player owns it from the start. */
  readonly starter?: boolean;
  /** Two colours of its picture. */
  readonly colors: readonly [string, string];
}

export const rarityColors: Readonly<Record<RarityWire, string>> = {
  common: '#94A3B8',
  uncommon: '#10B981',
  rare: '#3B82F6',
  epic: '#8B5CF6',
  legendary: '#F5C242',
};

/**
 * Returns its argument unchanged. The parameter type makes the compiler check each literal by
 * itself, so a missing or misspelt field is reported at that entry.
 */
const c = (entry: CosmeticEntry) => entry;

/** The cosmetics for sale, in catalogue order within each kind. */
export const cosmetics: readonly CosmeticEntry[] = [
  c({
    id: 'av_classic',
    kind: 'avatar',
    name: 'Classic',
    nameFa: 'کلاسیک',
    rarity: 'common',
    priceCoins: 0,
    priceCurrency: 'coin',
    starter: true,
    colors: ['#334155', '#94A3B8'],
  }),
  c({
    id: 'av_fox',
    kind: 'avatar',
    name: 'Desert fox',
    nameFa: 'روباه صحرا',
    rarity: 'uncommon',
    priceCoins: 800,
    priceCurrency: 'coin',
    colors: ['#7C2D12', '#FB923C'],
    description: 'Quick and quiet at the table.',
    descriptionFa: 'سریع و بی\u200cصدا سر میز.',
  }),
  c({
    id: 'av_owl',
    kind: 'avatar',
    name: 'Night owl',
    nameFa: 'جغد شب',
    rarity: 'rare',
    priceCoins: 1500,
    priceCurrency: 'coin',
    colors: ['#1E3A8A', '#60A5FA'],
  }),
  c({
    id: 'av_lion',
    kind: 'avatar',
    name: 'Lion',
    nameFa: 'شیر',
    rarity: 'epic',
    priceCoins: 3000,
    priceCurrency: 'coin',
    priceCoinsOriginal: 4000,
    discountBp: 2500,
    colors: ['#4C1D95', '#C4B5FD'],
  }),
  c({
    id: 'av_phoenix',
    kind: 'avatar',
    name: 'Phoenix',
    nameFa: 'ققنوس',
    rarity: 'legendary',
    priceCoins: 40,
    priceCurrency: 'diamond',
    colors: ['#7F1D1D', '#F5C242'],
    description: 'Rises after every lost hand.',
    descriptionFa: 'بعد از هر دست باخته برمی\u200cخیزد.',
  }),
  c({
    id: 'av_crown',
    kind: 'avatar',
    name: 'Royal',
    nameFa: 'سلطنتی',
    rarity: 'epic',
    priceCoins: 25,
    priceCurrency: 'diamond',
    isVipOnly: true,
    colors: ['#3B0764', '#F5C242'],
  }),
  c({
    id: 'fr_plain',
    kind: 'frame',
    name: 'Plain ring',
    nameFa: 'حلقه ساده',
    rarity: 'common',
    priceCoins: 0,
    priceCurrency: 'coin',
    starter: true,
    colors: ['#475569', '#94A3B8'],
  }),
  c({
    id: 'fr_jade',
    kind: 'frame',
    name: 'Jade ring',
    nameFa: 'حلقه یشم',
    rarity: 'uncommon',
    priceCoins: 600,
    priceCurrency: 'coin',
    colors: ['#065F46', '#34D399'],
  }),
  c({
    id: 'fr_sapphire',
    kind: 'frame',
    name: 'Sapphire ring',
    nameFa: 'حلقه یاقوت کبود',
    rarity: 'rare',
    priceCoins: 1200,
    priceCurrency: 'coin',
    colors: ['#1E40AF', '#93C5FD'],
  }),
  c({
    id: 'fr_amethyst',
    kind: 'frame',
    name: 'Amethyst ring',
    nameFa: 'حلقه آمتیست',
    rarity: 'epic',
    priceCoins: 20,
    priceCurrency: 'diamond',
    colors: ['#5B21B6', '#DDD6FE'],
  }),
  c({
    id: 'fr_sun',
    kind: 'frame',
    name: 'Sun ring',
    nameFa: 'حلقه خورشید',
    rarity: 'legendary',
    priceCoins: 60,
    priceCurrency: 'diamond',
    colors: ['#92400E', '#FDE68A'],
  }),
  c({
    id: 'cb_red',
    kind: 'card_back',
    name: 'Classic red',
    nameFa: 'قرمز کلاسیک',
    rarity: 'common',
    priceCoins: 0,
    priceCurrency: 'coin',
    starter: true,
    colors: ['#7F1D1D', '#EF4444'],
  }),
  c({
    id: 'cb_navy',
    kind: 'card_back',
    name: 'Navy lattice',
    nameFa: 'مشبک سرمه\u200cای',
    rarity: 'uncommon',
    priceCoins: 500,
    priceCurrency: 'coin',
    colors: ['#172554', '#3B82F6'],
  }),
  c({
    id: 'cb_emerald',
    kind: 'card_back',
    name: 'Emerald weave',
    nameFa: 'بافت زمردی',
    rarity: 'rare',
    priceCoins: 1000,
    priceCurrency: 'coin',
    colors: ['#064E3B', '#10B981'],
    description: 'A woven green back with a gold seal.',
    descriptionFa: 'پشتی بافته سبز با مهر طلایی.',
  }),
  c({
    id: 'cb_violet',
    kind: 'card_back',
    name: 'Violet star',
    nameFa: 'ستاره بنفش',
    rarity: 'epic',
    priceCoins: 2500,
    priceCurrency: 'coin',
    colors: ['#3B0764', '#A855F7'],
  }),
  c({
    id: 'cb_gold',
    kind: 'card_back',
    name: 'Gold leaf',
    nameFa: 'برگ طلا',
    rarity: 'legendary',
    priceCoins: 50,
    priceCurrency: 'diamond',
    colors: ['#78350F', '#F5C242'],
  }),
  c({
    id: 'bd_green',
    kind: 'game_board',
    name: 'Green felt',
    nameFa: 'ماهوت سبز',
    rarity: 'common',
    priceCoins: 0,
    priceCurrency: 'coin',
    starter: true,
    colors: ['#064E3B', '#047857'],
  }),
  c({
    id: 'bd_navy',
    kind: 'game_board',
    name: 'Midnight felt',
    nameFa: 'ماهوت نیمه\u200cشب',
    rarity: 'uncommon',
    priceCoins: 900,
    priceCurrency: 'coin',
    colors: ['#0F172A', '#1E3A8A'],
  }),
  c({
    id: 'bd_wine',
    kind: 'game_board',
    name: 'Wine velvet',
    nameFa: 'مخمل شرابی',
    rarity: 'rare',
    priceCoins: 1800,
    priceCurrency: 'coin',
    colors: ['#4A044E', '#9D174D'],
  }),
  c({
    id: 'bd_marble',
    kind: 'game_board',
    name: 'Marble hall',
    nameFa: 'تالار مرمر',
    rarity: 'legendary',
    priceCoins: 70,
    priceCurrency: 'diamond',
    colors: ['#1F2937', '#D1D5DB'],
  }),
  // The season shop.
  c({
    id: 'av_snow',
    kind: 'avatar',
    name: 'Snow leopard',
    nameFa: 'پلنگ برفی',
    rarity: 'epic',
    priceCoins: 2200,
    priceCurrency: 'coin',
    seasonal: true,
    colors: ['#0C4A6E', '#E0F2FE'],
  }),
  c({
    id: 'cb_frost',
    kind: 'card_back',
    name: 'Frost',
    nameFa: 'یخبندان',
    rarity: 'rare',
    priceCoins: 1400,
    priceCurrency: 'coin',
    seasonal: true,
    colors: ['#082F49', '#7DD3FC'],
  }),
  c({
    id: 'fr_ice',
    kind: 'frame',
    name: 'Ice ring',
    nameFa: 'حلقه یخ',
    rarity: 'legendary',
    priceCoins: 45,
    priceCurrency: 'diamond',
    seasonal: true,
    colors: ['#164E63', '#A5F3FC'],
  }),
];

/**
 * Relies on unique ids: with a duplicate the later entry would win here while the list still
 * showed both.
 */
export const cosmeticById = new Map(cosmetics.map((entry) => [entry.id, entry]));

/** The slot an item of a kind is equipped in: the kind's wire name. */
export const slotOfKind = (kind: string): string => kind;

/**
 * Paints back to front: gradient square, head and shoulders in the dark colour, then a small light
 * disc on the head. Later shapes cover earlier ones in SVG, so moving the square down would hide
 * the figure.
 */
function avatarArt(entry: CosmeticEntry): string {
  // The pair is read by position, dark first; swapped colours would put a light figure on a
  // background that darkens towards its centre.
  const [dark, light] = entry.colors;
  return svgDocument(
    `<defs><radialGradient id="g" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>` +
      '<rect width="128" height="128" fill="url(#g)"/>' +
      `<circle cx="64" cy="52" r="24" fill="${dark}" opacity="0.85"/><path d="M22 124 C26 92 44 82 64 82 C84 82 102 92 106 124 Z" fill="${dark}" opacity="0.85"/>` +
      `<circle cx="64" cy="52" r="10" fill="${light}" opacity="0.6"/>`,
  );
}

/**
 * A beaded ring without a background, so its inside stays transparent. The dark stroke is 12 wide
 * on a radius of 57, so it spans 51 to 63 and just fits the half width of 64; the light line runs
 * along its middle.
 */
function frameArt(entry: CosmeticEntry): string {
  const [dark, light] = entry.colors;
  const beads = Array.from({ length: 12 }, (_, i) => {
    // Angle of bead i in radians, starting at the right and going clockwise, since y grows
    // downwards in SVG. For i = 3 it is a quarter turn, which puts the bead at 64.0, 121.0.
    const a = (i / 12) * Math.PI * 2;
    return `<circle cx="${(64 + Math.cos(a) * 57).toFixed(1)}" cy="${(64 + Math.sin(a) * 57).toFixed(1)}" r="4" fill="${light}"/>`;
  }).join('');
  return svgDocument(
    `<circle cx="64" cy="64" r="57" fill="none" stroke="${dark}" stroke-width="12"/><circle cx="64" cy="64" r="57" fill="none" stroke="${light}" stroke-width="3"/>${beads}`,
  );
}

/**
 * Writes its own svg element because svgDocument makes square pictures and a card back is 100 by
 * 140.
 */
function cardBackArt(entry: CosmeticEntry): string {
  const [dark, light] = entry.colors;
  // The tile has one horizontal and one vertical line; turned by 45 degrees the tiles make a
  // diagonal lattice. The id p is the same in every card back, which works while each picture is a
  // document of its own and would clash if several were inlined in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 140" width="100" height="140"><defs><pattern id="p" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="12" height="12" fill="${dark}"/><path d="M0 6 H12 M6 0 V12" stroke="${light}" stroke-width="1.5" opacity="0.55"/></pattern></defs><rect x="2" y="2" width="96" height="136" rx="9" fill="#F8FAFC"/><rect x="7" y="7" width="86" height="126" rx="6" fill="url(#p)"/><rect x="7" y="7" width="86" height="126" rx="6" fill="none" stroke="${light}" stroke-width="2"/><circle cx="50" cy="70" r="16" fill="${dark}" stroke="${light}" stroke-width="3"/><path d="M50 58 L54 70 L50 82 L46 70 Z" fill="${light}"/></svg>`;
}

/**
 * Also outside svgDocument, at 160 by 240. The gold and white outlines are mostly transparent and
 * keep their colour whatever pair the entry has.
 */
function boardArt(entry: CosmeticEntry): string {
  const [dark, light] = entry.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 240" width="160" height="240"><defs><radialGradient id="f" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs><rect width="160" height="240" rx="14" fill="url(#f)"/><rect x="10" y="10" width="140" height="220" rx="10" fill="none" stroke="#F5C242" stroke-opacity="0.35" stroke-width="2"/><ellipse cx="80" cy="120" rx="44" ry="60" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2"/></svg>`;
}

/**
 * Keyed by the whole kind union, so a kind added to CosmeticKindWire does not compile until it has
 * a drawer, and the lookup in cosmeticPictures cannot miss.
 */
const drawers: Record<CosmeticKindWire, (entry: CosmeticEntry) => string> = {
  avatar: avatarArt,
  frame: frameArt,
  card_back: cardBackArt,
  game_board: boardArt,
};

/** The picture of every cosmetic, by id. */
export function cosmeticPictures(): [string, string][] {
  return cosmetics.map((entry) => [entry.id, drawers[entry.kind](entry)]);
}
