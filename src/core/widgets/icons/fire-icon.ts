/*
 * A flame with an uneven tip, drawn as one closed outline.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const fireIcon: AppIconGlyph = {
  parts: [
    'M12 2.5c.6 3.2 4.8 5.6 4.8 10.3a4.8 4.8 0 0 1-9.6 0c0-2.4 1.3-4 2.4-5.1.2 1.6.9 2.7 2 3.3.2-3.1-.8-5.9.4-8.5z',
  ],
};
