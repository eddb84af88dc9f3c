/*
 * The exact mirror image of refreshIcon, so it turns anticlockwise.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const restartIcon: AppIconGlyph = {
  parts: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4.5 4.5v4h4'],
};
