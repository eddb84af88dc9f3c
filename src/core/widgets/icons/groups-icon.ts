/*
 * The same arrangement as groupIcon, with slightly larger heads and shoulders.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const groupsIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 9, cy: 8.5, r: 3.5 }],
    'M2.5 20a6.5 6.5 0 0 1 13 0M16 5.2a3.5 3.5 0 0 1 0 6.6M18 14.3a6.5 6.5 0 0 1 3.5 5.7',
  ],
};
