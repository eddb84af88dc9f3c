/*
 * An anticlockwise arrow curving around a pair of clock hands.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const historyIcon: AppIconGlyph = {
  parts: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4 9.5', 'M4 4.5v5h5M12 8v4.5l3 2'],
};
