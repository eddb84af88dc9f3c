/*
 * A gift box made of a lid, an open-topped body, a vertical ribbon and two bow loops.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const giftIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 4, y: 8.5, width: 16, height: 4, rx: 1 }],
    'M5.5 12.5V20h13v-7.5M12 8.5V20M12 8.5C10 4 6.5 5 7.5 7.5 8 8.5 12 8.5 12 8.5zM12 8.5c2-4.5 5.5-3.5 4.5-1-.5 1-4.5 1-4.5 1z',
  ],
};
