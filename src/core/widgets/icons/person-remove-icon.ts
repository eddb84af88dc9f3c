/*
 * A head and shoulders with a minus sign at the right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const personRemoveIcon: AppIconGlyph = {
  parts: [['circle', { cx: 9.5, cy: 8, r: 3.5 }], 'M3 20a6.5 6.5 0 0 1 13 0M16 11h6'],
};
