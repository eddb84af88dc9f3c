/*
 * An envelope left open at the lower right, where a tick sits.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const mailCheckIcon: AppIconGlyph = {
  parts: [
    'M20.5 12V7a2 2 0 0 0-2-2h-13a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h7',
    'M3.5 7.5l8.5 5.5 8.5-5.5M15 18l2 2 4-4',
  ],
};
