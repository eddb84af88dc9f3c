/*
 * A cloud in two open pieces, with a slash between them.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const cloudOffIcon: AppIconGlyph = {
  parts: [
    'M8.5 7.2A5.5 5.5 0 0 1 17 10.5h.5a3.5 3.5 0 0 1 2.4 6M16 18.5H7a4 4 0 0 1-1.6-7.7',
    'M3.5 3.5l17 17',
  ],
};
