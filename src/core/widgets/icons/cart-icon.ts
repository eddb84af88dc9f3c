/*
 * Handle and basket in one open stroke, above two level wheels.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const cartIcon: AppIconGlyph = {
  parts: [
    'M3 4h2.2l2.3 10.5h10.3L20 7.5H6.3',
    ['circle', { cx: 9.5, cy: 19, r: 1.3 }],
    ['circle', { cx: 16.5, cy: 19, r: 1.3 }],
  ],
};
