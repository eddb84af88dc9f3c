/*
 * A padlock whose shackle stops short of the body on the right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const lockOpenIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 5, y: 10.5, width: 14, height: 10, rx: 2 }],
    'M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2',
  ],
};
