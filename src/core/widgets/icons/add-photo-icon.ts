/*
 * A picture frame left open at its top right for a plus.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const addPhotoIcon: AppIconGlyph = {
  parts: [
    'M13 4.5H6A2.5 2.5 0 0 0 3.5 7v11A2.5 2.5 0 0 0 6 20.5h11a2.5 2.5 0 0 0 2.5-2.5v-7',
    'M3.5 16l4.5-4.5 4 4 2.5-2.5 5 5M18.5 2.5v6M15.5 5.5h6',
  ],
};
