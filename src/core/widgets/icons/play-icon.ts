/*
 * A solid play triangle; the tuple form lets it set a fill.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const playIcon: AppIconGlyph = {
  parts: [['path', { d: 'M8 5.5v13l10.5-6.5z', fill: 'currentColor' }]],
};
