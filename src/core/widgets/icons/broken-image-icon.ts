/*
 * A picture frame torn in two, with a gap between the zigzag edges.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const brokenImageIcon: AppIconGlyph = {
  parts: [
    'M20.5 11V6A2.5 2.5 0 0 0 18 3.5H6A2.5 2.5 0 0 0 3.5 6v6l3-3 3 3 3-3 3 3z',
    'M3.5 16v2A2.5 2.5 0 0 0 6 20.5h12a2.5 2.5 0 0 0 2.5-2.5v-3l-2-2-3 3-3-3-3 3-3-3z',
  ],
};
