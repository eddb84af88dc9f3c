/*
 * A disc with two ribbon tails below and a five-pointed star inside.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const premiumBadgeIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 12, cy: 9, r: 5.5 }],
    'M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5M12 6.5l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z',
  ],
};
