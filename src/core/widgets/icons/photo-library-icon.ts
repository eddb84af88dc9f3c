/*
 * A rounded picture frame with a mountain line and a sun dot.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const photoLibraryIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 4, y: 4, width: 16, height: 16, rx: 2 }],
    'M4 16l4.5-4.5 4 4 2.5-2.5 5 5M15 8.5v.1',
  ],
};
