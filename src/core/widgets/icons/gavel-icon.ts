/*
 * A tilted gavel with a short base line at lower right.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const gavelIcon: AppIconGlyph = {
  parts: ['m13.5 4.5 6 6M10.5 7.5l6 6M12 6l4.5 4.5-4 4L8 10zM10 12.5 4 18.5 5.5 20l6-6M13 21h8'],
};
