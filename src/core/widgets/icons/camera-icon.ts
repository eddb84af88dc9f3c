/*
 * A camera body with a raised hump on top and a lens circle in front.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const cameraIcon: AppIconGlyph = {
  parts: [
    'M4 8.5A1.5 1.5 0 0 1 5.5 7h2.5l1.5-2h5l1.5 2h2.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z',
    ['circle', { cx: 12, cy: 12.5, r: 3.5 }],
  ],
};
