/*
 * A card turned 12 degrees about its own centre (13, 10.5), another's edge behind it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const styleIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 8, y: 3.5, width: 10, height: 14, rx: 2, transform: 'rotate(12 13 10.5)' }],
    'M6.5 7.2 5.3 7.5a2 2 0 0 0-1.4 2.4l2.6 9.7a2 2 0 0 0 2.4 1.4l4.4-1.2',
  ],
};
