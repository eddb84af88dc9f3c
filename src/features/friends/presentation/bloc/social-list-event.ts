import { SettlingEvent } from '@/core/bloc/settling-event';

/** What `FriendsBloc` asks of one of its lists. */
export abstract class SocialListEvent extends SettlingEvent {}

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
