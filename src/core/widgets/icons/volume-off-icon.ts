/*
 * A speaker outline with a small cross to its right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const volumeOffIcon: AppIconGlyph = {
  parts: ['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M16 9.5l5 5M21 9.5l-5 5'],
};
