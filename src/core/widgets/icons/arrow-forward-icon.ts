/*
 * A right-pointing arrow, marked directional so it turns right to left.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const arrowForwardIcon: AppIconGlyph = {
  parts: ['M5 12h13.5M13 6l6 6-6 6'],
  directional: true,
};
