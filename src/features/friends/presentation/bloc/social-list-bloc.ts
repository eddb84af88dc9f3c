import { type Emitter, restartable } from '@/core/bloc';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { settle } from '@/core/bloc/settling-event';
import { unseenRows } from '@/core/bloc/unseen-rows';
import {
  type SocialListEvent,
  SocialListNextPage,
  SocialListOpened,
  SocialListRefreshed,
  SocialListRowsEdited,
} from './social-list-event';
import {
  SocialListError,
  SocialListInitial,
  SocialListLoaded,
  SocialListLoading,
  type SocialListState,
} from './social-list-state';

type Emit<T> = Emitter<SocialListState<T>>;

/**
 * One of the friends screen's lists: paged, each row once, edited by the
 * answers to the actions `FriendsBloc` runs on it. A newer opening cancels
 * the one before.
 */
export abstract class SocialListBloc<T extends { readonly id: string }, P, Q> extends PagedListBloc<
  SocialListEvent,
  SocialListState<T>,
  T,
  object,
  P,
  SocialListLoaded<T>,
  Q
> {
  protected constructor(query?: Q) {
    super(new SocialListInitial(), query);
    this.on(SocialListOpened, (e, emit) => settle(e, this.opened(emit, e.query as Q)), {
      transformer: restartable,
    });
    this.on(SocialListRefreshed, (e, emit) => settle(e, this.refresh(emit)));
    this.on(SocialListNextPage, (e, emit) => settle(e, this.nextPage(emit)));
    this.on(SocialListRowsEdited, (e, emit) => {
      const state = this.state;
      if (state instanceof SocialListLoaded) {
        emit(state.copyWith({ items: (e as SocialListRowsEdited<T>).edit(state.items) }));
      }
      e.finish();
    });
  }

  /** Loads the first page for `query`. */
  protected opened(emit: Emit<T>, query: Q): Promise<void> {
    return this.load(emit, query, new SocialListLoading());
  }

  /** Each row once; a page that brings nobody new ends the list. */
  protected override appended(current: SocialListLoaded<T>, answer: PageAnswer<T, object>) {
    const taken = unseenRows(current.items, answer.items, (row) => row.id);
    return { items: [...current.items, ...taken], hasNext: answer.hasNext && taken.length > 0 };
  }

  protected isLoaded(state: SocialListState<T>): state is SocialListLoaded<T> {
    return state instanceof SocialListLoaded;
  }
  protected loaded(fields: PagedListFields<T>) {
    return new SocialListLoaded<T>(fields);
  }
  protected failed(message: string, query: Q) {
    return new SocialListError(message, query);
  }
}
