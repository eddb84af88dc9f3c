/*
 * The exact mirror image of rotateLeftIcon, so it turns clockwise.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const rotateRightIcon: AppIconGlyph = {
  parts: ['M19 12a7 7 0 1 1-2.1-5l2.6 2.5', 'M19.5 4.5v5h-5'],
};
