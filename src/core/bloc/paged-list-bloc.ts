import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { Bloc, type Emitter } from './bloc';
import type { PagedListChanges, PagedListFields, PagedListLoaded } from './paged-list-state';

type Changes<T, X> = PagedListChanges<PagedListFields<T> & X>;

/** One page as a list reads it; `extra` carries the list's own fields (`undefined` ones are kept). */
export interface PageAnswer<T, X> {
  readonly items: readonly T[];
  readonly hasNext: boolean;
  readonly extra: X;
}

/**
 * A list loaded a page at a time, for the query it was opened with (an
 * alliance, an order, a period; `null` for a list that has one only).
 *
 * Every answer applies to the state current when it arrives. Of the
 * first-page requests (a load, a refresh or a reload) only the latest is
 * applied, so a list never ends on an answer the player has since moved past.
 * A next page asked for before a newer first page was applied is dropped, its
 * loading flag still cleared, so paging never stalls and never mixes into the
 * new rows.
 *
 * `T` is a row, `P` a page as the repository answers it, `X` what the loaded
 * state keeps of a page besides its rows, `L` the loaded state, `Q` the query.
 */
export abstract class PagedListBloc<
  E,
  S,
  T,
  X,
  P,
  L extends PagedListLoaded<T, PagedListFields<T> & X> & S,
  Q = null,
> extends Bloc<E, S> {
  /** The query of the latest load; `undefined` until the list is opened. */
  #query: Q | undefined;
  /** Raised by every first-page request; only the latest one's answer applies. */
  #request = 0;
  /** Raised whenever a first page replaces the rows. */
  #generation = 0;
  /** Raised by every next-page request. */
  #paging = 0;

  /** A list that needs no query to load passes `null` as `query`. */
  protected constructor(initialState: S, query?: Q) {
    super(initialState);
    this.#query = query;
  }

  protected abstract fetch(page: number, query: Q): Promise<Either<Failure, P>>;
  /** The rows page `n` brings, and what else of it the list keeps. */
  protected abstract read(answer: P, n: number): PageAnswer<T, X>;
  protected abstract isLoaded(state: S): state is L;
  /** The loaded state of a first page. */
  protected abstract loaded(fields: PagedListFields<T> & X, query: Q): L;
  /** A list whose first page for `query` could not be loaded. */
  protected abstract failed(message: string, query: Q): S;

  /** The changes a next page makes to the rows: by default they follow the loaded ones. */
  protected appended(current: L, answer: PageAnswer<T, X>): Changes<T, X> {
    return {
      ...answer.extra,
      items: [...current.items, ...answer.items],
      hasNext: answer.hasNext,
    } as Changes<T, X>;
  }

  /** A failed next page keeps the rows and announces why. */
  protected pageFailed(current: L, message: string): L {
    return current.copyWith({ isLoadingMore: false, banner: message } as Changes<T, X>);
  }

  /** A failed refresh of a loaded list keeps the rows and announces why, with a new tick. */
  protected refreshFailed(current: L, message: string, refreshTick: number): L {
    return current.copyWith({ banner: message, refreshTick } as Changes<T, X>);
  }

  /** The rows as a next page starts (`true`) or is dropped (`false`): by default all else stays. */
  protected withLoadingMore(current: L, isLoadingMore: boolean): L {
    return current.copyWith({ isLoadingMore } as Changes<T, X>);
  }

  /** Shows `loading`, then the first page for `query` or why it failed. */
  protected async load(emit: Emitter<S>, query: Q, loading: S): Promise<void> {
    this.#query = query;
    emit(loading);
    const result = await this.#firstPage(query);
    if (!result || emit.isDone) return;
    const page = result.getOrNull();
    if (!page) {
      emit(this.failed(result.getLeftOrNull()?.message ?? '', query));
      return;
    }
    this.#generation += 1;
    emit(this.loaded(this.#fields(this.read(page, 1), 0), query));
  }

  /**
   * Loads the first page again without leaving what is shown: a failure keeps
   * the rows with its message (or fails a list that has none yet). Does
   * nothing before the list was opened.
   */
  protected async refresh(emit: Emitter<S>): Promise<void> {
    const before = this.state;
    const tick = this.isLoaded(before) ? before.refreshTick + 1 : 1;
    await this.#firstPageAgain(emit, tick, (current, message) =>
      this.refreshFailed(current, message, tick),
    );
  }

  /**
   * Loads the first page again after the rows changed on the service (a list
   * cleared, say): like a refresh, but the tick stays, and a failure shows what
   * `failedAs` makes of the loaded list.
   */
  protected async reload(
    emit: Emitter<S>,
    failedAs: (current: L, message: string) => L,
  ): Promise<void> {
    await this.#firstPageAgain(emit, null, failedAs);
  }

  /** Page 1 again in place of the rows, with `tick` as the refresh tick (`null` keeps it). */
  async #firstPageAgain(
    emit: Emitter<S>,
    tick: number | null,
    failedAs: (current: L, message: string) => L,
  ): Promise<void> {
    const query = this.#query;
    if (query === undefined) return;
    const result = await this.#firstPage(query);
    if (!result || emit.isDone) return;
    const current = this.state;
    const page = result.getOrNull();
    if (!page) {
      const message = result.getLeftOrNull()?.message ?? '';
      emit(this.isLoaded(current) ? failedAs(current, message) : this.failed(message, query));
      return;
    }
    this.#generation += 1;
    const fields = this.#fields(this.read(page, 1), tick ?? 0);
    if (!this.isLoaded(current)) {
      emit(this.loaded(fields, query));
      return;
    }
    // The loaded state keeps what is in flight: busy rows, a next page on its way.
    const { isLoadingMore: _, refreshTick: __, ...fresh } = fields;
    emit(
      current.copyWith({
        ...fresh,
        refreshTick: tick ?? current.refreshTick,
        clearBanner: true,
      } as Changes<T, X>),
    );
  }

  protected async nextPage(emit: Emitter<S>): Promise<void> {
    const start = this.state;
    const query = this.#query;
    if (query === undefined || !this.isLoaded(start) || !start.hasNext || start.isLoadingMore) {
      return;
    }
    const generation = this.#generation;
    this.#paging += 1;
    const paging = this.#paging;
    const n = start.page + 1;
    emit(this.withLoadingMore(start, true));
    const result = await this.fetch(n, query);
    if (emit.isDone) return;
    const current = this.state;
    if (!this.isLoaded(current)) return;
    if (generation !== this.#generation) {
      if (paging === this.#paging) {
        emit(this.withLoadingMore(current, false));
      }
      return;
    }
    const answer = result.getOrNull();
    emit(
      answer
        ? current.copyWith({
            ...this.appended(current, this.read(answer, n)),
            page: n,
            isLoadingMore: false,
            clearBanner: true,
          })
        : this.pageFailed(current, result.getLeftOrNull()?.message ?? ''),
    );
  }

  /** Page 1 for `query`, or null when a later first-page request started meanwhile. */
  async #firstPage(query: Q): Promise<Either<Failure, P> | null> {
    this.#request += 1;
    const request = this.#request;
    const result = await this.fetch(1, query);
    return request === this.#request ? result : null;
  }

  #fields(answer: PageAnswer<T, X>, refreshTick: number): PagedListFields<T> & X {
    return {
      ...answer.extra,
      items: answer.items,
      page: 1,
      hasNext: answer.hasNext,
      isLoadingMore: false,
      banner: null,
      refreshTick,
    };
  }
}
