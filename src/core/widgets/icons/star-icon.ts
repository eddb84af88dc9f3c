/*
 * A five-pointed star drawn as one closed outline.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const starIcon: AppIconGlyph = {
  parts: ['M12 3.8l2.5 5.1 5.6.8-4 4 1 5.5-5.1-2.7-5 2.7 1-5.5-4.1-4 5.6-.8z'],
};
