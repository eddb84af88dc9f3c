/*
 * A full front sheet; the back one stops where the front covers it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const copyIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 8.5, y: 8.5, width: 11.5, height: 12, rx: 2 }],
    'M15.5 8.5V5.5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2h2.5',
  ],
};
