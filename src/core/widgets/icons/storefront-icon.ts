/*
 * A scalloped awning over open-topped walls with a doorway in the base.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const storefrontIcon: AppIconGlyph = {
  parts: [
    'M4 9.5 5.5 4h13L20 9.5a2.7 2.7 0 0 1-5.3.5 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 9.5z',
    'M5.5 12v8h13v-8M10 20v-4.5h4V20',
  ],
};
