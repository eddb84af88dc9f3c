/*
 * A closed padlock with a short vertical line for its keyhole.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const vpnLockIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 5, y: 11, width: 14, height: 9.5, rx: 2 }],
    'M8.5 11V8a3.5 3.5 0 017 0v3M12 15v2',
  ],
};
