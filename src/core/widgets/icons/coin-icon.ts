/*
 * Two concentric circles, of radius 9 and 5, forming a rim.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const coinIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 12, cy: 12, r: 9 }],
    ['circle', { cx: 12, cy: 12, r: 5 }],
  ],
};
