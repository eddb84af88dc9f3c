/*
 * A roof line over walls whose base outlines a doorway.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const homeIcon: AppIconGlyph = {
  parts: ['M4 11 12 4l8 7', 'M6 9.5V20h4.5v-5.5h3V20H18V9.5'],
};
