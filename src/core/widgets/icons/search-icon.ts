/*
 * A lens at upper left with its handle to lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const searchIcon: AppIconGlyph = {
  parts: [['circle', { cx: 10.5, cy: 10.5, r: 6 }], 'M15 15l5.5 5.5'],
};
