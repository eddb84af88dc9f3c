import type { AppIconGlyph } from './app-icon-glyph';

/** A ticked check box with rounded corners. */
export const checkBoxIcon: AppIconGlyph = {
  parts: [['rect', { x: 4, y: 4, width: 16, height: 16, rx: 3 }], 'M8 12.2l2.8 2.8L16.2 9.5'],
};
