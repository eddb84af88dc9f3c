import type { FeedItem } from '../../domain/entities/feed-item';

export abstract class FeedEvent {}

/** The screen opened (or the error view's retry): load the first page, showing progress. */
export class FeedOpened extends FeedEvent {}

/**
 * Pull to refresh: load the first page again, keeping a shown list on failure.
 * `done` settles once the bloc has handled it, whether or not the state changed.
 */
export class FeedRefreshRequested extends FeedEvent {
  #finish!: () => void;
  readonly done = new Promise<void>((resolve) => {
    this.#finish = resolve;
  });

  /** Called by the bloc when it is through with this refresh. */
  finish(): void {
    this.#finish();
  }
}

export class FeedNextPageRequested extends FeedEvent {}

/** The items the sending screen counts as seen. */
export class FeedImpressionsSeen extends FeedEvent {
  constructor(readonly items: readonly FeedItem[]) {
    super();
  }
}

export class FeedItemTapped extends FeedEvent {
  constructor(readonly item: FeedItem) {
    super();
  }
}
