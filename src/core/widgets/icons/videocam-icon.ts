/*
 * A camera body with a lens wedge widening to the right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const videocamIcon: AppIconGlyph = {
  parts: [['rect', { x: 3, y: 6.5, width: 12.5, height: 11, rx: 2 }], 'M15.5 10.5l5.5-3v9l-5.5-3z'],
};
