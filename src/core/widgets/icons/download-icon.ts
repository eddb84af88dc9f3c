/*
 * An arrow pointing down at a separate line beneath it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const downloadIcon: AppIconGlyph = {
  parts: ['M12 4v11M7.5 10.5 12 15l4.5-4.5', 'M5 19.5h14'],
};
