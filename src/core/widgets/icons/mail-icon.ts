/*
 * A rounded envelope with a V-shaped line for its flap.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const mailIcon: AppIconGlyph = {
  parts: [['rect', { x: 3.5, y: 5.5, width: 17, height: 13, rx: 1.5 }], 'm4 6.5 8 6.5 8-6.5'],
};
