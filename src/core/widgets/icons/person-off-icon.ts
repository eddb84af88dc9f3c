/*
 * A figure with a shortened shoulder arc under a diagonal slash.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const personOffIcon: AppIconGlyph = {
  parts: [['circle', { cx: 10, cy: 8, r: 3.5 }], 'M3.5 20a6.5 6.5 0 0 1 10.5-5.1M3 3l18 18'],
};
