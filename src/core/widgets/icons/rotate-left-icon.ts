/*
 * An anticlockwise arc that runs right into its arrowhead's corner.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const rotateLeftIcon: AppIconGlyph = {
  parts: ['M5 12a7 7 0 1 0 2.1-5L4.5 9.5', 'M4.5 4.5v5h5'],
};
