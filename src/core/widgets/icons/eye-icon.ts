/*
 * An eye outline around a circle of radius 3 as iris.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const eyeIcon: AppIconGlyph = {
  parts: [
    'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z',
    ['circle', { cx: 12, cy: 12, r: 3 }],
  ],
};
