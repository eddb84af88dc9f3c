/*
 * Three equal circles, the left one linked by a line to each of the right ones.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const shareIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 18, cy: 5.5, r: 2.5 }],
    ['circle', { cx: 6, cy: 12, r: 2.5 }],
    ['circle', { cx: 18, cy: 18.5, r: 2.5 }],
    'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
  ],
};
