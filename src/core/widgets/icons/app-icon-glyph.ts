/**
 * One drawn element of an icon: a path's outline (`d`), or an element with
 * its attributes.
 */
export type AppIconPart =
  | string
  | readonly [
      element: 'path' | 'circle' | 'rect',
      attributes: Readonly<Record<string, string | number>>,
    ];

/**
 * An outline shape on a 24 × 24 grid, stroked with the current text colour.
 * Each icon is its own module, so a screen's code carries only the icons it
 * draws.
 */
export interface AppIconGlyph {
  readonly parts: readonly AppIconPart[];
  /** Points along the reading direction, so it turns around right to left. */
  readonly directional?: boolean;
}
