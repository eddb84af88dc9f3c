/*
 * A diagonal stroke between two equal circles in opposite corners.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const percentIcon: AppIconGlyph = {
  parts: [
    'M18.5 5.5l-13 13',
    ['circle', { cx: 7, cy: 7, r: 2.5 }],
    ['circle', { cx: 17, cy: 17, r: 2.5 }],
  ],
};
