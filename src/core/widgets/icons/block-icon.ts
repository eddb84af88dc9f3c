/*
 * A circle whose slash ends almost exactly on its 8.5 radius.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const blockIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 8.5 }], 'M6 6l12 12'],
};
