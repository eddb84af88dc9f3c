/*
 * A wallet with a line below its top edge and a clasp.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const walletIcon: AppIconGlyph = {
  parts: [['rect', { x: 3.5, y: 6, width: 17, height: 13, rx: 2 }], 'M3.5 9.5h17M15.5 14h2'],
};
