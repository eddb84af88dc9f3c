/*
 * Two clasped hands built from open strokes, with two short lines near the bottom for fingers.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const handshakeIcon: AppIconGlyph = {
  parts: [
    'M2.5 8.5l3-2.5 3.5 1.5M21.5 8.5l-3-2.5-4 1-4 3a1.6 1.6 0 0 0 2.2 2.3l2.3-1.6',
    'M5.5 6v7.5l5.2 4.2a1.5 1.5 0 0 0 2.1-.2l4.7-5.5M18.5 6v7.5',
    'M9 16l1.5-1.6M11.3 17.6l1.2-1.3',
  ],
};
