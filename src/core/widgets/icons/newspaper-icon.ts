/*
 * A front page with three text lines, the last one shorter, and a second page's edge at right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const newspaperIcon: AppIconGlyph = {
  parts: [
    'M4 5.5A1.5 1.5 0 0 1 5.5 4h10A1.5 1.5 0 0 1 17 5.5V18a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z',
    'M17 9h2.5a.5.5 0 0 1 .5.5V18a2 2 0 0 1-2 2',
    'M7.5 8h6',
    'M7.5 12h6',
    'M7.5 16h3.5',
  ],
};
