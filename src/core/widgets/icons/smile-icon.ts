/*
 * A ring with a smile arc and two dots for eyes.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const smileIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 9 }], 'M8.5 14.5a4.5 4.5 0 0 0 7 0M9 9.5v.1M15 9.5v.1'],
};
