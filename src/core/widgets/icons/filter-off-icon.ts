/*
 * A funnel outline with a diagonal slash drawn over it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const filterOffIcon: AppIconGlyph = {
  parts: ['M4 5h16l-6 7.5V19l-4-2v-4.5L4 5z', 'M3 3l18 18'],
};
