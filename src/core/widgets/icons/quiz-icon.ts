/*
 * A rounded square around a question mark dotted by a 0.1-unit stroke.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const quizIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3.5, y: 3.5, width: 17, height: 17, rx: 3 }],
    'M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.8M12 16.5v.1',
  ],
};
