/*
 * A conical flask with a horizontal line marking its liquid level.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const flaskIcon: AppIconGlyph = {
  parts: [
    'M9.5 3.5h5M10.5 3.5v5.5L5 18.5a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2L13.5 9V3.5M7.5 14.5h9',
  ],
};
