/*
 * A speech bubble with a lower-left tail, holding an exclamation mark.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const feedbackIcon: AppIconGlyph = {
  parts: ['M4 4.5h16v11H9l-5 4z', 'M12 7.5v4M12 13.4v.1'],
};
