/*
 * A closed bell outline with an open clapper arc below it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const bellIcon: AppIconGlyph = {
  parts: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
};
