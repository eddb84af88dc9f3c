/*
 * A mortarboard: a flat diamond, the cap below and a tassel.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const schoolIcon: AppIconGlyph = {
  parts: ['M2 9l10-5 10 5-10 5z', 'M6 11.2v4.8c0 1.4 2.7 3 6 3s6-1.6 6-3v-4.8M22 9v5'],
};
