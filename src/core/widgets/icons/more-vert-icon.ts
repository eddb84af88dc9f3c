/*
 * Three dots in a column, each a 0.1-unit vertical stroke.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const moreVertIcon: AppIconGlyph = {
  parts: ['M12 5.5v.1M12 12v.1M12 18.5v.1'],
};
