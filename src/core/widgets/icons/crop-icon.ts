/*
 * Two right angles that overlap, crossing at 7,7 and 17,17.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const cropIcon: AppIconGlyph = {
  parts: ['M7 3v14h14M3 7h14v14'],
};
