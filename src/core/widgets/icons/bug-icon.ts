/*
 * A rounded body with a head arc, a centre line and three legs a side.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const bugIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 7.5, y: 8, width: 9, height: 12, rx: 4.5 }],
    'M9.5 8V6.5a2.5 2.5 0 0 1 5 0V8M12 11v9M4 13h3.5M16.5 13H20M5 8.5l2.8 1.8M19 8.5l-2.8 1.8M5 19l2.8-1.8M19 19l-2.8-1.8',
  ],
};
