/*
 * A tapering bag whose handle loop starts below the top edge.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const shoppingBagIcon: AppIconGlyph = {
  parts: [
    'M5.5 8h13l-1 11.5a1.5 1.5 0 0 1-1.5 1.5H8a1.5 1.5 0 0 1-1.5-1.5z',
    'M9 10V7a3 3 0 0 1 6 0v3',
  ],
};
