/*
 * A door frame open on the right, an arrow leaving through it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const exitToAppIcon: AppIconGlyph = {
  parts: ['M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4', 'M14 8l4 4-4 4M18 12H9'],
};
