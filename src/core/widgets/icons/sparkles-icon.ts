/*
 * A large four-pointed star with a smaller one at its lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const sparklesIcon: AppIconGlyph = {
  parts: [
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM18.5 15.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z',
  ],
};
