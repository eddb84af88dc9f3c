/*
 * A tag outline with a dot for its hole at upper left.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const tagIcon: AppIconGlyph = {
  parts: [
    'M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8a1.5 1.5 0 0 1 0 2.1l-6.9 6.9a1.5 1.5 0 0 1-2.1 0z',
    'M8 8h.1',
  ],
};
