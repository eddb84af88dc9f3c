/*
 * A left-pointing arrow, marked directional so it turns right to left.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const arrowBackIcon: AppIconGlyph = {
  parts: ['M19 12H5.5M11 6l-6 6 6 6'],
  directional: true,
};
