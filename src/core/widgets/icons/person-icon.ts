/*
 * A head circle above a shoulder curve left open below.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const personIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 8, r: 3.8 }], 'M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6'],
};
