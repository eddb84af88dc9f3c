/*
 * A party cone with two streamers; the strokes 0.1 long serve as confetti specks.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const celebrationIcon: AppIconGlyph = {
  parts: [
    'M4 20l4.5-12 7.5 7.5z',
    'M7 12l5 5',
    'M14 4.5c.5 1.5 0 3-1.5 3.5',
    'M19.5 10c-1.5-.5-3 0-3.5 1.5',
    'M17 4l.1 0',
    'M20 7l.1 0',
    'M12 3l.1 0',
  ],
};
