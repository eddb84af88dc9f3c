import type { AppIconGlyph } from './app-icon-glyph';

export const medalIcon: AppIconGlyph = {
  parts: ['M8 3l2.5 6M16 3l-2.5 6', ['circle', { cx: 12, cy: 15, r: 6 }], 'M12 12.5v5'],
};
