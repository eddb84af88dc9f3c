/*
 * A page with a header line and two binding pegs.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const calendarIcon: AppIconGlyph = {
  parts: [['rect', { x: 3.5, y: 5, width: 17, height: 15.5, rx: 2 }], 'M3.5 10h17M8 3v4M16 3v4'],
};
