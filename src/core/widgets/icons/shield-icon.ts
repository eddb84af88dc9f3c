/*
 * A plain shield, slightly larger than the one in shieldCheckIcon.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const shieldIcon: AppIconGlyph = {
  parts: ['M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.5-4.4-1.3-7.5-4.9-7.5-9.5V6z'],
};
