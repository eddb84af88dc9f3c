/*
 * A tick in one open stroke, short arm first.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const checkIcon: AppIconGlyph = {
  parts: ['M5 12.5l4.5 4.5L19 7.5'],
};
