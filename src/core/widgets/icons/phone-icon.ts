/*
 * A tall rounded rectangle with a short line near the bottom.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const phoneIcon: AppIconGlyph = {
  parts: [['rect', { x: 7, y: 2.5, width: 10, height: 19, rx: 2.2 }], 'M11 18.5h2'],
};
