/*
 * Three arcs narrowing down to a dot, with a slash from corner to corner.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const wifiOffIcon: AppIconGlyph = {
  parts: [
    'M2.5 8.5a14 14 0 0119 0M5.5 12a9.5 9.5 0 0113 0M8.5 15.5a5 5 0 017 0',
    ['circle', { cx: 12, cy: 19, r: 0.8 }],
    'M3 3l18 18',
  ],
};
