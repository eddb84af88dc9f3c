/*
 * A ring around a question mark dotted by a 0.1-unit stroke.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const helpCircleIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 12, cy: 12, r: 9 }],
    'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6M12 16.9v.1',
  ],
};
