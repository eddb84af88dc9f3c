/*
 * A music note on a square, with the left and bottom edges of another behind it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const libraryMusicIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 7, y: 3, width: 14, height: 14, rx: 2 }],
    'M3 7v12a2 2 0 0 0 2 2h12M15 6.5v6',
    ['circle', { cx: 13, cy: 12.5, r: 2 }],
    'M15 6.5h2.5',
  ],
};
