/*
 * A cup with a handle on each side, a stem and a base.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const trophyIcon: AppIconGlyph = {
  parts: [
    'M7.5 4h9v5.5a4.5 4.5 0 0 1-9 0z',
    'M7.5 6H4.5a3 3 0 0 0 3 4.5M16.5 6h3a3 3 0 0 1-3 4.5M12 14v3.5M8.5 20.5h7l-.8-3h-5.4z',
  ],
};
