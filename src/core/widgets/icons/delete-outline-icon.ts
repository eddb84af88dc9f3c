/*
 * A bin with a lid line, a handle and two ribs.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const deleteOutlineIcon: AppIconGlyph = {
  parts: [
    'M5 7h14M9.5 7V5h5v2M7 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h5a1.5 1.5 0 0 0 1.5-1.5L17 7M10.5 11v6M13.5 11v6',
  ],
};
