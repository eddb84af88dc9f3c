/*
 * A ring with two clock hands and a button line on top.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const timerIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 13.5, r: 7.5 }], 'M12 9.5v4l2.5 2M9.5 2.5h5'],
};
