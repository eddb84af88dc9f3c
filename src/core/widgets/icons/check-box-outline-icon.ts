import type { AppIconGlyph } from './app-icon-glyph';

/** An empty check box with rounded corners. */
export const checkBoxOutlineIcon: AppIconGlyph = {
  parts: [['rect', { x: 4, y: 4, width: 16, height: 16, rx: 3 }]],
};
