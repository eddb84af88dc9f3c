/*
 * Two opposite arrows, the upper pointing left, the lower pointing right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const swapIcon: AppIconGlyph = {
  parts: ['M7 4.5 3.5 8 7 11.5M3.5 8h13', 'M17 12.5l3.5 3.5-3.5 3.5M20.5 16h-13'],
};
