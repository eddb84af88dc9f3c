/*
 * Two nested rounded squares, joined corner to corner by four short diagonals like a mitred frame.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const frameIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3.5, y: 3.5, width: 17, height: 17, rx: 1.5 }],
    ['rect', { x: 7, y: 7, width: 10, height: 10, rx: 1 }],
    'M3.5 3.5L7 7M20.5 3.5L17 7M3.5 20.5L7 17M20.5 20.5L17 17',
  ],
};
