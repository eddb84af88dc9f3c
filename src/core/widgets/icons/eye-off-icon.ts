/*
 * An eye whose outline and iris are left partly open, crossed by a diagonal slash.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const eyeOffIcon: AppIconGlyph = {
  parts: [
    'M10.6 5.6A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4M6.4 6.9C3.9 8.6 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.2-1',
    'M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18',
  ],
};
