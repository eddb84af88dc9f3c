/*
 * A head and cut-off shoulders, with a tick at lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const personCheckIcon: AppIconGlyph = {
  parts: [['circle', { cx: 10, cy: 8, r: 4 }], 'M3 20a7 7 0 0 1 11-5.7', 'M15.5 18.5l2 2 4-4.5'],
};
