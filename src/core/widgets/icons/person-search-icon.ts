/*
 * A figure whose shoulder line stops short, leaving room for a small magnifier at lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const personSearchIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 10, cy: 8, r: 3.5 }],
    'M3.5 20c.6-3.6 3.2-5.5 6.5-5.5 1 0 1.9.2 2.7.5',
    ['circle', { cx: 17, cy: 16.5, r: 2.5 }],
    'M19 18.5l2 2',
  ],
};
