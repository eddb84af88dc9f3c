/*
 * A left-pointing arrow with a bent tail, marked as directional.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const replyIcon: AppIconGlyph = {
  parts: ['M10 8.5L5 13l5 4.5M5.5 13H15a4.5 4.5 0 0 1 4.5 4.5V19'],
  directional: true,
};
