/*
 * A vertical shaft that ends at the head's tip, 12,18.5.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const arrowDownIcon: AppIconGlyph = {
  parts: ['M12 5v13.5M6 12.5l6 6 6-6'],
};
