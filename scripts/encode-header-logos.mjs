// Encodes the header logos (`src/assets/images/header_logo_*.webp`, the
// lossless masters) again as AVIF, which the main screen fetches where the
// browser reads it, at about half the bytes; the WebP files stay as the
// fallback and for the share card. The files are committed; run this again
// only when a logo changes:
//   npm install --no-save sharp && node scripts/encode-header-logos.mjs
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

const images = join(resolve(import.meta.dirname, '..'), 'src/assets/images');
// Quality 80 keeps the gold edges and the suits' points; at the logo's size
// on a phone it cannot be told from the master.
const quality = 80;

for (const language of ['persian', 'english']) {
  const master = join(images, `header_logo_${language}.webp`);
  const avif = await sharp(master).avif({ quality, effort: 9 }).toBuffer();
  writeFileSync(join(images, `header_logo_${language}.avif`), avif);
  console.log(`header_logo_${language}.avif: ${avif.length} bytes`);
}
