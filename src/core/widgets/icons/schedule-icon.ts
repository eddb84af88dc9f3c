/*
 * A clock ring with one hand up and one to lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const scheduleIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 8.5 }], 'M12 7.5V12l3 2'],
};
