/*
 * A bell and its clapper, with a ringing arc on either side.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const bellActiveIcon: AppIconGlyph = {
  parts: [
    'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z',
    'M10 20.5a2 2 0 0 0 4 0M3 8.5a8.5 8.5 0 0 1 2.5-5M21 8.5a8.5 8.5 0 0 0-2.5-5',
  ],
};
