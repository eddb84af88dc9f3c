/*
 * A plus centred in a circle, both around 12,12.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const addCircleIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 8.5 }], 'M12 8v8M8 12h8'],
};
