/*
 * Two slanted uprights crossed by two level bars.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const hashIcon: AppIconGlyph = {
  parts: ['M9.5 3.5L7.5 20.5M16.5 3.5l-2 17M4 9h16.5M3.5 15H20'],
};
