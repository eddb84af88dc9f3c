import type { AppIconGlyph } from './app-icon-glyph';

/** A form on a clipboard. */
export const formIcon: AppIconGlyph = {
  parts: [
    'M9 4H6.5A1.5 1.5 0 0 0 5 5.5v14A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-14A1.5 1.5 0 0 0 17.5 4H15',
    ['rect', { x: 9, y: 2.5, width: 6, height: 3, rx: 1 }],
    'M8.5 11h7M8.5 14.5h7M8.5 18h4',
  ],
};
