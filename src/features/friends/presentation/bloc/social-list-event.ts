/**
 * What `FriendsBloc` asks of one of its lists. `done` settles once the list
 * has handled the ask, whether or not its state changed.
 */
export abstract class SocialListEvent {
  #finish!: () => void;
  readonly done = new Promise<void>((resolve) => {
    this.#finish = resolve;
  });

  /** Called by the list when it is through with this ask. */
  finish(): void {
    this.#finish();
  }
}

/** Load the first page for `query`, showing progress. */
export class SocialListOpened<Q> extends SocialListEvent {
  constructor(readonly query: Q) {
    super();
  }
}

export class SocialListRefreshed extends SocialListEvent {}

export class SocialListNextPage extends SocialListEvent {}

/** The rows after an answered action (a removal, a mark): a loaded list applies `edit`. */
export class SocialListRowsEdited<T> extends SocialListEvent {
  constructor(readonly edit: (rows: readonly T[]) => readonly T[]) {
    super();
  }
}
