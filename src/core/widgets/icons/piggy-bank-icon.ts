/*
 * A pig facing right, its ear, snout and legs in one closed outline, plus slot and eye.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const piggyBankIcon: AppIconGlyph = {
  parts: [
    'M5 11.5C5 8.5 8 6 12 6c1.3 0 2.6.3 3.6.8L18.5 5v3.2c.9.8 1.5 1.8 1.8 2.8H21v3h-1.2c-.5 1.3-1.4 2.4-2.6 3.2V20h-2.7v-1.3c-.8.2-1.6.3-2.5.3s-1.7-.1-2.5-.3V20H6.8v-2.6C5.7 16.3 5 14.9 5 13.5z',
    'M10 9h3.5M16 11h.01',
  ],
};
