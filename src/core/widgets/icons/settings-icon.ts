/*
 * A small hub circle with eight short rays around it, none of them touching it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const settingsIcon: AppIconGlyph = {
  parts: [
    ['circle', { cx: 12, cy: 12, r: 3 }],
    'M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8',
  ],
};
