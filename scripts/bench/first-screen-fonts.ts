/** A font the page fetched, and when its request started (ms from the page's). */
export interface FontRequest {
  readonly path: string;
  readonly startMs: number;
}

/**
 * The fonts a first screen fetched that its byte rows do not count: any but
 * those of its own list, and of the list of what it fetches once drawn, those
 * asked for after its first paint (`firstPaintMs`, from the page's start).
 */
export function fontsBeyondLists(
  fonts: readonly FontRequest[],
  own: ReadonlySet<string>,
  onceDrawn: ReadonlySet<string>,
  firstPaintMs: number,
): string[] {
  return fonts
    .filter(
      (font) => !own.has(font.path) && !(onceDrawn.has(font.path) && font.startMs >= firstPaintMs),
    )
    .map((font) => font.path);
}
