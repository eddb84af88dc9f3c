/*
 * A timer ring broken into two arcs under a diagonal slash.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const timerOffIcon: AppIconGlyph = {
  parts: ['M7.2 7.7A7.5 7.5 0 0017.8 18.3M9.5 2.5h5M10 6.3a7.5 7.5 0 019.2 9.2', 'M3 3l18 18'],
};
