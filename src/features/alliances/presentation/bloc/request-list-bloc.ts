import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';

export interface RequestListFields<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasNext: boolean;
  readonly isPaging: boolean;
  /** Rows whose call is in flight. */
  readonly pendingIds: ReadonlySet<string>;
  readonly banner: string | null;
  readonly refreshTick: number;
}

export type RequestListChanges<T> = Partial<RequestListFields<T>> & {
  readonly clearBanner?: boolean;
};

/** The loaded state of a paged list of requests; each list says when two are equal. */
export abstract class RequestListLoaded<T> implements RequestListFields<T> {
  declare readonly items: readonly T[];
  declare readonly page: number;
  declare readonly hasNext: boolean;
  declare readonly isPaging: boolean;
  declare readonly pendingIds: ReadonlySet<string>;
  declare readonly banner: string | null;
  declare readonly refreshTick: number;

  constructor(fields: RequestListFields<T>) {
    Object.assign(this, {
      items: fields.items,
      page: fields.page,
      hasNext: fields.hasNext,
      isPaging: fields.isPaging,
      pendingIds: fields.pendingIds,
      banner: fields.banner,
      refreshTick: fields.refreshTick,
    });
    Object.freeze(this);
  }

  /** A copy of the same kind; a banner not given is kept unless `clearBanner`. */
  copyWith(changes: RequestListChanges<T>): this {
    const { clearBanner, ...rest } = changes;
    const Kind = this.constructor as new (fields: RequestListFields<T>) => this;
    return new Kind({
      ...this,
      ...rest,
      banner: clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  abstract equals(other: unknown): boolean;
}

export interface RequestPage<T> {
  readonly items: readonly T[];
  readonly hasNext: boolean;
}

/**
 * A paged list of requests with row actions that are not optimistic. Every
 * answer applies to the state current when it arrives. A page answer that
 * comes after a newer first page was applied is dropped, but its paging flag
 * is still cleared, so paging never stalls.
 */
export abstract class RequestListBloc<
  E,
  S,
  T extends { readonly id: string },
  L extends RequestListLoaded<T> & S,
> extends Bloc<E, S> {
  /** Raised whenever a first page replaces the list. */
  #generation = 0;

  protected abstract fetch(page: number): Promise<Either<Failure, RequestPage<T>>>;
  protected abstract isLoaded(state: S): state is L;
  protected abstract loaded(fields: RequestListFields<T>): L;
  protected abstract loading(): S;
  protected abstract failed(message: string): S;
  /** The rows of a page that the list shows. */
  protected shown(items: readonly T[]): readonly T[] {
    return items;
  }

  protected async open(emit: Emitter<S>): Promise<void> {
    emit(this.loading());
    const result = await this.fetch(1);
    if (emit.isDone) return;
    const page = result.getOrNull();
    if (!page) {
      emit(this.failed(result.getLeftOrNull()?.message ?? ''));
      return;
    }
    this.#generation += 1;
    emit(
      this.loaded({
        items: this.shown(page.items),
        page: 1,
        hasNext: page.hasNext,
        isPaging: false,
        pendingIds: new Set(),
        banner: null,
        refreshTick: 0,
      }),
    );
  }

  /** From the loaded state only; from an error state only when `fromError` says so. */
  protected async refresh(emit: Emitter<S>, fromError = false): Promise<void> {
    const start = this.state;
    if (!this.isLoaded(start)) {
      if (fromError) await this.open(emit);
      return;
    }
    const tick = start.refreshTick + 1;
    const result = await this.fetch(1);
    if (emit.isDone) return;
    const current = this.state;
    const page = result.getOrNull();
    if (!this.isLoaded(current)) {
      if (page) this.#generation += 1;
      return;
    }
    if (!page) {
      emit(current.copyWith({ banner: result.getLeftOrNull()?.message ?? '', refreshTick: tick }));
      return;
    }
    this.#generation += 1;
    emit(
      current.copyWith({
        items: this.shown(page.items),
        page: 1,
        hasNext: page.hasNext,
        clearBanner: true,
        refreshTick: Math.max(tick, current.refreshTick + 1),
      }),
    );
  }

  protected async nextPage(emit: Emitter<S>): Promise<void> {
    const start = this.state;
    if (!this.isLoaded(start) || !start.hasNext || start.isPaging) return;
    const generation = this.#generation;
    const n = start.page + 1;
    emit(start.copyWith({ isPaging: true }));
    const result = await this.fetch(n);
    if (emit.isDone) return;
    const current = this.state;
    if (!this.isLoaded(current)) return;
    if (generation !== this.#generation) {
      emit(current.copyWith({ isPaging: false }));
      return;
    }
    const page = result.getOrNull();
    emit(
      page
        ? current.copyWith({
            items: [...current.items, ...this.shown(page.items)],
            page: n,
            hasNext: page.hasNext,
            isPaging: false,
            clearBanner: true,
          })
        : current.copyWith({ isPaging: false, banner: result.getLeftOrNull()?.message ?? '' }),
    );
  }

  /**
   * Marks the row busy, runs the call and, on success, rebuilds the rows of
   * the state current at the answer with `onSuccess`.
   */
  protected async rowAction(
    emit: Emitter<S>,
    id: string,
    call: () => Promise<Either<Failure, void>>,
    success: { readonly banner: string; readonly rows: (items: readonly T[]) => readonly T[] },
  ): Promise<void> {
    const start = this.state;
    if (!this.isLoaded(start) || start.pendingIds.has(id)) return;
    emit(start.copyWith({ pendingIds: new Set([...start.pendingIds, id]), clearBanner: true }));
    const result = await call();
    if (emit.isDone) return;
    const current = this.state;
    if (!this.isLoaded(current)) return;
    const pendingIds = new Set(current.pendingIds);
    pendingIds.delete(id);
    const failure = result.getLeftOrNull();
    emit(
      failure
        ? current.copyWith({ pendingIds, banner: failure.message })
        : current.copyWith({
            pendingIds,
            items: success.rows(current.items),
            banner: success.banner,
          }),
    );
  }
}
