/*
 * A shape with half-round ends and a small rounded rectangle centred in it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const tableIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3, y: 6, width: 18, height: 12, rx: 6 }],
    ['rect', { x: 9.5, y: 9, width: 5, height: 6, rx: 1 }],
  ],
};
