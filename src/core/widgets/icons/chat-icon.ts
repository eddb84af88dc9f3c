/*
 * A speech bubble with square corners and a lower-left tail.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const chatIcon: AppIconGlyph = {
  parts: ['M4 5.5h16v10H9l-5 4z'],
};
