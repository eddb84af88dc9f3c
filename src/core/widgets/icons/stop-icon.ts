/*
 * A solid rounded square, filled with the current text colour.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const stopIcon: AppIconGlyph = {
  parts: [['rect', { x: 6.5, y: 6.5, width: 11, height: 11, rx: 1.5, fill: 'currentColor' }]],
};
