/*
 * A door frame open on the left, an arrow entering it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const loginIcon: AppIconGlyph = {
  parts: ['M14 4h4.5A1.5 1.5 0 0120 5.5v13a1.5 1.5 0 01-1.5 1.5H14', 'M3.5 12H14M10 8l4 4-4 4'],
};
