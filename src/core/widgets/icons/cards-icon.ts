/*
 * Two overlapping cards, one tilted 10 degrees about its own centre, 9,13.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const cardsIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 4, y: 6, width: 10, height: 14, rx: 1.5, transform: 'rotate(-10 9 13)' }],
    ['rect', { x: 10, y: 4, width: 10, height: 14, rx: 1.5 }],
  ],
};
