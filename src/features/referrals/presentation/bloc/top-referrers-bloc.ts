/*
 * Turns the three board events into the load, refresh and next-page operations of `PagedListBloc`,
 * and supplies the hooks for fetching a page, reading it and building states. Replies come from
 * the repository, pass through `read`, and end up in a `TopReferrersLoaded`.
 */
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import type { TopReferrer, TopReferrersPage } from '../../domain/entities/top-referrer';
import type { ReferralsRepository } from '../../domain/repositories/referrals-repository';
import {
  type TopReferrersEvent,
  TopReferrersNextPageRequested,
  TopReferrersOpened,
  TopReferrersRefreshed,
} from './top-referrers-event';
import {
  TopReferrersError,
  TopReferrersInitial,
  TopReferrersLoaded,
  TopReferrersLoading,
  type TopReferrersPageFields,
  type TopReferrersState,
} from './top-referrers-state';

/** The top inviters board, 50 rows a page; the latest open or refresh wins. */
export class TopReferrersBloc extends PagedListBloc<
  TopReferrersEvent,
  TopReferrersState,
  TopReferrer,
  TopReferrersPageFields,
  TopReferrersPage,
  TopReferrersLoaded
> {
  constructor(private readonly repository: ReferralsRepository) {
    super(new TopReferrersInitial(), null);
    // Opening a board that is already loaded does nothing, so its rows stay. From any other state,
    // an error included, it shows loading and fetches, which is why a retry can use the same
    // event.
    this.on(TopReferrersOpened, (_, emit) =>
      this.state instanceof TopReferrersLoaded
        ? undefined
        : this.load(emit, null, new TopReferrersLoading()),
    );
    this.on(TopReferrersRefreshed, (_, emit) => this.refresh(emit));
    this.on(TopReferrersNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number) {
    return this.repository.getTopReferrers(page);
  }
  /** The viewer's place is read from the first page. */
  protected read(page: TopReferrersPage, n: number) {
    // A later page yields `undefined`, which stands for "not reported" and is kept apart from
    // `null`.
    return {
      items: page.items,
      hasNext: page.hasNext,
      extra: { me: n === 1 ? page.me : undefined },
    };
  }
  protected isLoaded(state: TopReferrersState): state is TopReferrersLoaded {
    return state instanceof TopReferrersLoaded;
  }
  protected loaded(fields: PagedListFields<TopReferrer> & TopReferrersPageFields) {
    // A first page without a place gives `undefined`, which the loaded state does not admit, so it
    // becomes `null`.
    return new TopReferrersLoaded({ ...fields, me: fields.me ?? null });
  }
  protected failed(message: string) {
    return new TopReferrersError(message);
  }
}
