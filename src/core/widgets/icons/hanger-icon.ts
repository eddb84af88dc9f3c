/*
 * A hook curling down into a neck above a wide triangle.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const hangerIcon: AppIconGlyph = {
  parts: [
    'M10 6.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v1',
    'M12 10.5 3.8 16.2a1.5 1.5 0 0 0 .9 2.8h14.6a1.5 1.5 0 0 0 .9-2.8z',
  ],
};
