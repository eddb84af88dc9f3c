/*
 * A phone outline with a downward arrow above a short line.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const systemUpdateIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 6, y: 2.5, width: 12, height: 19, rx: 2.5 }],
    'M12 8v6.5M9 11.5l3 3 3-3M10.5 18.5h3',
  ],
};
