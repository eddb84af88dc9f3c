/*
 * Three equal horizontal bars, spaced five units apart.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const menuIcon: AppIconGlyph = {
  parts: ['M4 7h16M4 12h16M4 17h16'],
};
