/*
 * Two note heads whose right edges touch the stems of one beam.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const musicNoteIcon: AppIconGlyph = {
  parts: [
    'M9 18V5.5l10-2V16',
    ['circle', { cx: 6.5, cy: 18, r: 2.5 }],
    ['circle', { cx: 16.5, cy: 16, r: 2.5 }],
  ],
};
