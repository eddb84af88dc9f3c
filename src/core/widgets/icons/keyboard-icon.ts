/*
 * A wide rounded rectangle with four key dots above a space bar.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const keyboardIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3, y: 6.5, width: 18, height: 11, rx: 2 }],
    'M7 10h.01M10.5 10h.01M14 10h.01M17 10h.01M8 14h8',
  ],
};
