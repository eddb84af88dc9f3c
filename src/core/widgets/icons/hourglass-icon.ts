/*
 * Two mirrored curves crossing between a top and a bottom bar.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const hourglassIcon: AppIconGlyph = {
  parts: [
    'M7 3.5h10M7 20.5h10M8 3.5c0 5 8 5.5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5.5-8 8.5s8 3.5 8 8.5',
  ],
};
