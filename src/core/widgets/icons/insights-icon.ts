/*
 * A rising zigzag line with short strokes around its upper end.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const insightsIcon: AppIconGlyph = {
  parts: ['M3 17l5-5 4 3 6-7M18 8v.1M14 5l1-2M20 11l2-1'],
};
