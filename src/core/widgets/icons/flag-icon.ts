/*
 * A pole with a flag whose free edge is notched inwards.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const flagIcon: AppIconGlyph = {
  parts: ['M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11'],
};
