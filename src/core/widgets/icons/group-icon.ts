/*
 * One full figure, with a second hinted at by right-hand arcs.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const groupIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 9, cy: 8.5, r: 3.2 }],
    'M3 19.5a6 6 0 0 1 12 0',
    'M15.5 5.6a3.2 3.2 0 0 1 0 6M17.5 14.2a6 6 0 0 1 3.5 5.3',
  ],
};
