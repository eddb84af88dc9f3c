/*
 * Two crossing ribbon ends above a disc of radius 5.5 that holds a small five-pointed star.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const medalIcon: AppIconGlyph = {
  parts: [
    'M7 2.5h3.2L12 7l1.8-4.5H17l-2.6 6.2',
    'M9.6 8.7 7 2.5',
    ['circle', { cx: 12, cy: 15, r: 5.5 }],
    'M12 12.3l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z',
  ],
};
