/*
 * A painter's palette with a notch at the lower right and three dots for paint.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const paletteIcon: AppIconGlyph = {
  parts: [
    'M12 3.5a8.5 8.5 0 0 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.3-1.6-1.3-2.8 0-1 .8-1.5 1.8-1.5h2.2a4 4 0 0 0 4-4c0-3.9-3.8-7-8.5-7z',
    'M7.5 11.5v.1M10 7.5v.1M14.5 7.5v.1',
  ],
};
