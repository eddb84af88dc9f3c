/*
 * A smiling face whose eyes are strokes only 0.01 long.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const emojiFaceIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 12, cy: 12, r: 8.5 }],
    'M8.5 14a4.5 4.5 0 0 0 7 0M9.3 9.5h.01M14.7 9.5h.01',
  ],
};
