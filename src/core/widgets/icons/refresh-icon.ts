/*
 * A clockwise arc, nearly a full circle, with a separate arrowhead.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const refreshIcon: AppIconGlyph = {
  parts: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4.5v4h-4'],
};
