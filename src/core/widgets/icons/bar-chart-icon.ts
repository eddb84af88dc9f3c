/*
 * Three bars, 7, 14 and 10 high, on one baseline.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const barChartIcon: AppIconGlyph = {
  parts: ['M4 20h16M7 20v-7M12 20V6M17 20v-10'],
};
