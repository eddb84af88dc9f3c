/*
 * A beamed note with a gap in its stem, crossed out.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const musicOffIcon: AppIconGlyph = {
  parts: ['M9 13.5v4.5M9 9V5.5l10-2V13', ['circle', { cx: 6.5, cy: 18, r: 2.5 }], 'M3.5 3.5l17 17'],
};
