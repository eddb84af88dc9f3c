/*
 * A box open at its top right corner, an arrow leaving there.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const openInNewIcon: AppIconGlyph = {
  parts: ['M19 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h4.5', 'M14 4h6v6M20 4l-9 9'],
};
