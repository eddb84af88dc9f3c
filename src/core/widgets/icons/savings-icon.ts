/*
 * A rounded body on two legs with a short line near its top.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const savingsIcon: AppIconGlyph = {
  parts: [
    'M5 11a7 6 0 0 1 13.5-2H20v4h-1.5a7 6 0 0 1-2.5 3V19h-3v-2h-3v2H7v-3a6 6 0 0 1-2-5z',
    'M10 6.5h4',
  ],
};
