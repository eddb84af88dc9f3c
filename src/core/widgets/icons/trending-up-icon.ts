/*
 * A rising zigzag line ending in an arrowhead at upper right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const trendingUpIcon: AppIconGlyph = {
  parts: ['M3 17l6-6 4 4 8-8M15 7h6v6'],
};
