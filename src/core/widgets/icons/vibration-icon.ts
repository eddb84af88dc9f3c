/*
 * An upright phone with two lines, the outer shorter, each side.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const vibrationIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 8, y: 4, width: 8, height: 16, rx: 2 }],
    'M4.5 9v6M2 10.5v3M19.5 9v6M22 10.5v3',
  ],
};
