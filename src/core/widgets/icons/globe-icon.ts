/*
 * A ring with an equator and two arcs bulging as meridians.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const globeIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 12, cy: 12, r: 9 }],
    'M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18',
  ],
};
