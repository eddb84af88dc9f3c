/*
 * Two crossing arrows, the falling one broken around the crossing point.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const shuffleIcon: AppIconGlyph = {
  parts: ['M16 4h4v4M4 20 20 4', 'M20 16v4h-4M15 15l5 5M4 4l5 5'],
};
