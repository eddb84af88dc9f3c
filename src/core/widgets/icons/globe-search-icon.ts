/*
 * A globe that doubles as a magnifier lens, its handle running to the lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const globeSearchIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 11, cy: 11, r: 7.5 }],
    'M3.5 11h15M11 3.5c2.2 2.1 3.2 4.6 3.2 7.5s-1 5.4-3.2 7.5c-2.2-2.1-3.2-4.6-3.2-7.5S8.8 5.6 11 3.5zM16.5 16.5l4 4',
  ],
};
