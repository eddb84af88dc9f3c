/*
 * The same lens as searchIcon, with a small cross inside it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const searchOffIcon: AppIconGlyph = {
  parts: [['circle', { cx: 10.5, cy: 10.5, r: 6 }], 'M15 15l5 5M8.5 8.5l4 4M12.5 8.5l-4 4'],
};
