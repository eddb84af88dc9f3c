/** How the composer under a thread shows. */
export type ComposerMode = 'freeText' | 'disabled' | 'hidden';

/** Where a thread first opens. */
export type ChatInitialAnchor =
  /** The newest message at the bottom. */
  | 'newest'
  /** The top of the loaded window (a window loaded from the first unread message). */
  | 'oldestLoaded';

/** One choice of the composer's emoji panel. */
export interface ChatComposerEmoji {
  /** The catalogue id reported when it is picked. */
  readonly id: string;
  /** What the panel shows. */
  readonly glyph: string;
}
