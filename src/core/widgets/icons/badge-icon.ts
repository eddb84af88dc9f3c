import type { AppIconGlyph } from './app-icon-glyph';

/** A name badge on a clip. */
export const badgeIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3.5, y: 6.5, width: 17, height: 13, rx: 2 }],
    'M9.5 6.5V4.5h5v2',
    ['circle', { cx: 9, cy: 12, r: 2 }],
    'M6 17c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 11.5h3.5M14 14.5h3.5',
  ],
};
