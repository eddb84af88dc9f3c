/*
 * A gamepad outline with a cross of two strokes on the left and two dots on the right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const gameControllerIcon: AppIconGlyph = {
  parts: [
    'M7 7.5h10a4.5 4.5 0 0 1 4.4 5.4l-.9 4.3a2.2 2.2 0 0 1-3.8 1l-2.2-2.7H9.5l-2.2 2.7a2.2 2.2 0 0 1-3.8-1l-.9-4.3A4.5 4.5 0 0 1 7 7.5z',
    'M8 10.5v3M6.5 12h3M15.5 11h.01M17.5 13h.01',
  ],
};
