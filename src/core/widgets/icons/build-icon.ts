/*
 * A slanting wrench, its open jaw and handle drawn as one closed outline.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const buildIcon: AppIconGlyph = {
  parts: [
    'M14.5 3.5a4.5 4.5 0 0 0-4.2 6.1L3.9 16a1.8 1.8 0 0 0 0 2.6l1.5 1.5a1.8 1.8 0 0 0 2.6 0l6.4-6.4a4.5 4.5 0 0 0 6.1-4.2l-2.8 2.8-2.9-.6-.6-2.9 2.8-2.8a4.5 4.5 0 0 0-.5-.1z',
  ],
};
