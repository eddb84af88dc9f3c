/*
 * A whole tick, then a second with its short arm cut to a stub.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const doneAllIcon: AppIconGlyph = {
  parts: ['M2 12.5l4.5 4.5L16 7.5', 'M11.5 16l1 1L22 7.5'],
};
