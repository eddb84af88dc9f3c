import type { AppIconGlyph } from './app-icon-glyph';

export const medalIcon: AppIconGlyph = {
  parts: ['M8 3h3l2 5M16 3h-3l-1.2 2.8', 'M12 21a6 6 0 1 0 0-12 6 6 0 0 0 0 12z', 'M12 12.5v5'],
};
