/*
 * Two diagonals of equal length that cross at 12,12.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const closeIcon: AppIconGlyph = {
  parts: ['M6 6l12 12M18 6L6 18'],
};
