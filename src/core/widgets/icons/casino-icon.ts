import type { AppIconGlyph } from './app-icon-glyph';

/** A die showing five. */
export const casinoIcon: AppIconGlyph = {
  parts: [
    ['rect', { x: 3.5, y: 3.5, width: 17, height: 17, rx: 3 }],
    ['circle', { cx: 8, cy: 8, r: 1.2, fill: 'currentColor' }],
    ['circle', { cx: 16, cy: 8, r: 1.2, fill: 'currentColor' }],
    ['circle', { cx: 12, cy: 12, r: 1.2, fill: 'currentColor' }],
    ['circle', { cx: 8, cy: 16, r: 1.2, fill: 'currentColor' }],
    ['circle', { cx: 16, cy: 16, r: 1.2, fill: 'currentColor' }],
  ],
};
