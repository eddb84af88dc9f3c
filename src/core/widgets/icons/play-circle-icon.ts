import type { AppIconGlyph } from './app-icon-glyph';

/** A play triangle in a ring. */
export const playCircleIcon: AppIconGlyph = {
  parts: [['circle', { cx: 12, cy: 12, r: 8.5 }], 'M10 8.5v7l5.5-3.5z'],
};
