import type { AppIconGlyph } from './app-icon-glyph';

/** A bracket's tree: two boxes joined into a third. */
export const accountTreeIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3, y: 3.5, width: 6, height: 5, rx: 1 }],
    ['rect', { x: 3, y: 15.5, width: 6, height: 5, rx: 1 }],
    ['rect', { x: 15, y: 9.5, width: 6, height: 5, rx: 1 }],
    'M9 6h3v12H9M12 12h3',
  ],
  directional: true,
};
