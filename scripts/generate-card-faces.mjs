// Draws the 52 card faces and the local card back as SVG files under
// public/assets. Run with `node scripts/generate-card-faces.mjs`; the output
// is committed, so the app needs no build step for it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output lands in the same folders whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const facesDir = join(root, 'public/assets/cards_raster');
const backsDir = join(root, 'public/assets/cards');

/**
 * Card size in SVG user units. The card centre, (120, 172), is the point about which corners and
 * court halves are turned, while insets and font sizes further down are fixed numbers in these
 * same units.
 */
const W = 240;
const H = 344;
const RED = '#C62828';
const BLACK = '#1B1E24';
const GOLD = '#C9A227';

// Suit outlines in a 100 × 100 box, centred on (50, 50).
const SUIT_PATHS = {
  hearts: 'M50 92C14 64 2 44 8 26 14 8 38 4 50 24 62 4 86 8 92 26 98 44 86 64 50 92Z',
  diamonds: 'M50 4 88 50 50 96 12 50Z',
  spades:
    'M50 6C84 36 98 50 94 66 90 82 70 86 56 74 58 84 62 92 68 96H32C38 92 42 84 44 74 30 86 10 82 6 66 2 50 16 36 50 6Z',
  clubs:
    'M50 8A20 20 0 0 1 66 40 20 20 0 1 1 56 74C58 84 62 92 68 96H32C38 92 42 84 44 74A20 20 0 1 1 34 40 20 20 0 0 1 50 8Z',
};
const SUITS = ['spades', 'hearts', 'diamonds', 'clubs'];
/**
 * These strings end up in the file names and also serve as keys into LABEL, PIPS and HEADWEAR, so
 * changing one renames files and needs the matching key changed too.
 */
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king', 'ace'];
const LABEL = { jack: 'J', queen: 'Q', king: 'K', ace: 'A' };

const isRed = (suit) => suit === 'hearts' || suit === 'diamonds';

/**
 * Transforms apply right to left: the outline is turned about its box centre (50, 50), scaled,
 * then moved so that centre lands on (cx, cy). With cx 26, cy 76 and size 30, the shift is (11,
 * 61) and the scale 0.3, which puts (50, 50) at (26, 76). No fill is set, so the colour comes from
 * the enclosing group.
 */
function pip(suit, cx, cy, size, flip = false) {
  const s = size / 100;
  const rotate = flip ? ` rotate(180 50 50)` : '';
  return `<path d="${SUIT_PATHS[suit]}" transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})${rotate}"/>`;
}

// Pip centres for 2..10 on a grid: columns L, M, R; rows from 0 (top) to 1 (bottom).
const L = 0.22;
const M = 0.5;
const R = 0.78;
/**
 * Rows mirror each other about 0.5 except in the 7, whose single pip at 0.25 has no partner below.
 */
const PIPS = {
  2: [
    [M, 0],
    [M, 1],
  ],
  3: [
    [M, 0],
    [M, 0.5],
    [M, 1],
  ],
  4: [
    [L, 0],
    [R, 0],
    [L, 1],
    [R, 1],
  ],
  5: [
    [L, 0],
    [R, 0],
    [M, 0.5],
    [L, 1],
    [R, 1],
  ],
  6: [
    [L, 0],
    [R, 0],
    [L, 0.5],
    [R, 0.5],
    [L, 1],
    [R, 1],
  ],
  7: [
    [L, 0],
    [R, 0],
    [M, 0.25],
    [L, 0.5],
    [R, 0.5],
    [L, 1],
    [R, 1],
  ],
  8: [
    [L, 0],
    [R, 0],
    [M, 0.25],
    [L, 0.5],
    [R, 0.5],
    [M, 0.75],
    [L, 1],
    [R, 1],
  ],
  9: [
    [L, 0],
    [R, 0],
    [L, 1 / 3],
    [R, 1 / 3],
    [M, 0.5],
    [L, 2 / 3],
    [R, 2 / 3],
    [L, 1],
    [R, 1],
  ],
  10: [
    [L, 0],
    [R, 0],
    [M, 1 / 6],
    [L, 1 / 3],
    [R, 1 / 3],
    [L, 2 / 3],
    [R, 2 / 3],
    [M, 5 / 6],
    [L, 1],
    [R, 1],
  ],
};

/**
 * Only "10" is longer than one character; it is squeezed to 38 units, spanning x 7 to 45 around
 * its anchor at 26.
 */
function corner(rank, suit) {
  const label = LABEL[rank] ?? rank;
  const narrow = label.length > 1 ? ' textLength="38" lengthAdjust="spacingAndGlyphs"' : '';
  return `<g><text x="26" y="50" text-anchor="middle" font-family="Georgia, 'Times New Roman', serif" font-weight="700" font-size="44"${narrow}>${label}</text>${pip(suit, 26, 76, 30)}</g>`;
}

/**
 * Maps grid fractions onto x 48 to 192 and y 70 to 274: the left column falls at 48 + 144 × 0.22 =
 * 79.68 and the middle row at 172. Only pips strictly below the middle are turned over, so a
 * centre pip stays upright.
 */
function numberBody(rank, suit) {
  const top = 70;
  const bottom = H - 70;
  const left = 48;
  const right = W - 48;
  return PIPS[Number(rank)]
    .map(([x, y]) => pip(suit, left + (right - left) * x, top + (bottom - top) * y, 46, y > 0.5))
    .join('');
}

/**
 * The ring needs its own "none" fill, or it would inherit the ink of the group in `face` and
 * become a solid disc.
 */
function aceBody(suit) {
  const ring =
    suit === 'spades'
      ? `<circle cx="${W / 2}" cy="${H / 2}" r="74" fill="none" stroke="${GOLD}" stroke-width="3"/>`
      : '';
  return `${ring}${pip(suit, W / 2, H / 2, suit === 'spades' ? 110 : 96)}`;
}

// Head-wear of the court cards, drawn over the letter.
const HEADWEAR = {
  king: 'M-34 14 -34 -14 -17 2 0 -22 17 2 34 -14 34 14Z',
  queen: 'M-30 14 -24 -8 -12 4 0 -16 12 4 24 -8 30 14Z',
  jack: 'M-30 14C-30 -6 -14 -16 0 -16 14 -16 30 -6 30 14Z',
};

/**
 * The panel, 160 by 240 from (40, 52), is centred on the card, so the half drawn twice, once
 * turned by 180 degrees, fits it both ways. Later SVG elements paint over earlier ones, hence the
 * halves come last.
 */
function courtBody(rank, suit, ink) {
  const x = 40;
  const y = 52;
  const w = W - 80;
  const h = H - 104;
  const label = LABEL[rank];
  const tint = isRed(suit) ? '#FBE9E7' : '#E8EAF0';
  const half = (flip) => {
    const t = flip ? ` transform="rotate(180 ${W / 2} ${H / 2})"` : '';
    return `<g${t}><path d="${HEADWEAR[rank]}" transform="translate(${W / 2} ${y + 40})" fill="${GOLD}" stroke="${ink}" stroke-width="2.5" stroke-linejoin="round"/><text x="${W / 2}" y="${y + 104}" text-anchor="middle" font-family="Georgia, 'Times New Roman', serif" font-weight="700" font-size="56">${label}</text>${pip(suit, x + 26, y + 30, 30)}</g>`;
  };
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${tint}" stroke="${ink}" stroke-width="2.5"/><rect x="${x + 7}" y="${y + 7}" width="${w - 14}" height="${h - 14}" rx="5" fill="none" stroke="${GOLD}" stroke-width="2"/><line x1="${x + 12}" y1="${H / 2}" x2="${x + w - 12}" y2="${H / 2}" stroke="${ink}" stroke-width="1.5" stroke-dasharray="4 4"/>${half(false)}${half(true)}`;
}

const cap = (text) => text.charAt(0).toUpperCase() + text.slice(1);

function face(rank, suit) {
  const title = `${cap(rank)} of ${suit}`;
  const ink = isRed(suit) ? RED : BLACK;
  // The ace is tested first because LABEL holds it too, while HEADWEAR has no shape for it.
  const body =
    rank === 'ace'
      ? aceBody(suit)
      : LABEL[rank]
        ? courtBody(rank, suit, ink)
        : numberBody(rank, suit);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}"><title>${title}</title><rect width="${W}" height="${H}" rx="14" fill="#FBFAF6"/><g fill="${ink}">${corner(rank, suit)}<g transform="rotate(180 ${W / 2} ${H / 2})">${corner(rank, suit)}</g>${body}</g></svg>\n`;
}

function back() {
  const lattice = [];
  // Both diagonals of a step run from x = i to i + H, so starting at -H and going past W covers
  // the full width; the clip path trims the overhang.
  for (let i = -H; i < W + H; i += 18) {
    lattice.push(`M${i} 0 L${i + H} ${H}`, `M${i} ${H} L${i + H} 0`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}"><title>Card back</title><defs><clipPath id="c"><rect x="16" y="16" width="${W - 32}" height="${H - 32}" rx="8"/></clipPath></defs><rect width="${W}" height="${H}" rx="14" fill="#FBFAF6"/><rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="10" fill="#8E1B1B"/><g clip-path="url(#c)"><path d="${lattice.join(' ')}" stroke="#B83232" stroke-width="3" fill="none"/></g><rect x="16" y="16" width="${W - 32}" height="${H - 32}" rx="8" fill="none" stroke="${GOLD}" stroke-width="3"/><g transform="translate(${W / 2} ${H / 2})"><circle r="44" fill="#8E1B1B" stroke="${GOLD}" stroke-width="4"/><path d="M0 -30 26 0 0 30 -26 0Z" fill="${GOLD}"/><circle r="8" fill="#8E1B1B"/></g></svg>\n`;
}

// With `recursive`, folders that already exist raise no error, so the script can be run again and
// overwrites its earlier files.
mkdirSync(facesDir, { recursive: true });
mkdirSync(backsDir, { recursive: true });
for (const suit of SUITS) {
  for (const rank of RANKS) {
    writeFileSync(join(facesDir, `${rank}_of_${suit}.svg`), face(rank, suit));
  }
}
writeFileSync(join(backsDir, 'card_back_red.svg'), back());
console.log(`Wrote ${SUITS.length * RANKS.length} faces and a card back.`);
