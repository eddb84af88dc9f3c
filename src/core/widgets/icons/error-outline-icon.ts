/*
 * An exclamation mark in a circle, its dot a 0.1-long stroke.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const errorOutlineIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 9 }], 'M12 7.5v5.5M12 16.4v.1'],
};
