/*
 * A ring around a letter i dotted by a 0.1-unit stroke.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const infoOutlineIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 9 }], 'M12 11v5.5M12 7.6v.1'],
};
