/*
 * A box seen corner-on, its inner edges meeting at 12,12.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const boxIcon: AppIconGlyph = {
  parts: ['M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z', 'M3.5 7.5L12 12l8.5-4.5M12 12v9'],
};
