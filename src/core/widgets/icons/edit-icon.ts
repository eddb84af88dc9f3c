/*
 * A slanting pencil with a line marking off its upper end.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const editIcon: AppIconGlyph = {
  parts: ['M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'],
};
