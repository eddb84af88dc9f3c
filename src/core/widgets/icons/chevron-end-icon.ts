/*
 * A right-pointing chevron, marked directional so it turns right to left.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const chevronEndIcon: AppIconGlyph = {
  parts: ['M9.5 6l6 6-6 6'],
  directional: true,
};
