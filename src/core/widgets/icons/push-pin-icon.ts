/*
 * A pin pointing straight down, drawn as one closed outline.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const pushPinIcon: AppIconGlyph = {
  parts: ['M9 3h6l-1 5 3 3v2h-4.2v6.5L12 21l-.8-1.5V13H7v-2l3-3z'],
};
