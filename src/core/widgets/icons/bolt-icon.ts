/*
 * A lightning bolt drawn as a single closed zigzag outline.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const boltIcon: AppIconGlyph = {
  parts: ['M13 2.5L4.5 13.5H12l-1 8 8.5-11H12z'],
};
