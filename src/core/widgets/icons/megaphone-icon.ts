/*
 * A megaphone with a handle below and one sound arc right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const megaphoneIcon: AppIconGlyph = {
  parts: ['M4 10v4h3l8 4.5v-13L7 10z', 'M7 14l1.5 5h2.5l-1.5-4.5M18 9.5a3.5 3.5 0 0 1 0 5'],
};
