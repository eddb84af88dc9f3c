/*
 * A speech bubble with rounded corners and a lower-left tail.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const chatBubbleIcon: AppIconGlyph = {
  parts: [
    'M5.5 4.5h13a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H10l-4.5 3.5v-3.5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z',
  ],
};
