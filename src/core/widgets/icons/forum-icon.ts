/*
 * Two speech bubbles, the rear one left open where they overlap.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const forumIcon: AppIconGlyph = {
  parts: ['M4 5h11v8H8l-4 3z', 'M15 9h5v10l-3.5-2.5H10V13'],
};
