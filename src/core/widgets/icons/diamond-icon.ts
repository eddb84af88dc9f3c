/*
 * A cut gem whose facet lines meet at the bottom tip.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const diamondIcon: AppIconGlyph = {
  parts: ['M7 4.5h10l4.5 5L12 20.5 2.5 9.5z', 'M2.5 9.5h19M9.5 4.5 12 20.5l2.5-16'],
};
