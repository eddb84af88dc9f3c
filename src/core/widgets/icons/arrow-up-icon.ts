/*
 * A vertical shaft that ends at the head's tip, 12,5.5.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const arrowUpIcon: AppIconGlyph = {
  parts: ['M12 19V5.5M6 11.5l6-6 6 6'],
};
