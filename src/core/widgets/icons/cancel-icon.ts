/*
 * A diagonal cross centred inside a circle of radius 9.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const cancelIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 9 }], 'M9 9l6 6M15 9l-6 6'],
};
