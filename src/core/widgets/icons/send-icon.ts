/*
 * A paper plane heading to the upper right, with a fold line.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const sendIcon: AppIconGlyph = {
  parts: ['M21 3 3 10.5l7 2.5 2.5 7zM21 3 10 13'],
};
