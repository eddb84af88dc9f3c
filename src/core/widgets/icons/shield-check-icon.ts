/*
 * A shield outline around a tick, each a path of its own.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const shieldCheckIcon: AppIconGlyph = {
  parts: ['M12 3.5 5 6v5.5c0 4.5 3 7.8 7 9 4-1.2 7-4.5 7-9V6z', 'm9 12 2 2 4-4'],
};
