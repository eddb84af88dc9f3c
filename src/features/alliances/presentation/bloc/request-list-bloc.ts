import { type Emitter, listsEqual, setsEqual } from '@/core/bloc';
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  type PagedListChanges,
  type PagedListFields,
  PagedListLoaded,
} from '@/core/bloc/paged-list-state';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';

export interface RequestListExtra {
  /** Rows whose call is in flight. */
  readonly pendingIds: ReadonlySet<string>;
}

export type RequestListFields<T, X = unknown> = PagedListFields<T> & RequestListExtra & X;

/** The loaded state of a paged list of requests; each list says when two are equal. */
export abstract class RequestListLoaded<T, X = unknown> extends PagedListLoaded<
  T,
  RequestListFields<T, X>
> {
  declare readonly pendingIds: ReadonlySet<string>;

  /** The common fields, every row and which rows are busy. */
  protected sameRequestsAs(other: RequestListLoaded<T, X>): boolean {
    return (
      this.sameListAs(other) &&
      listsEqual(other.items, this.items) &&
      setsEqual(other.pendingIds, this.pendingIds)
    );
  }
}

/** Every page the service sends of a request list. */
export interface RequestPage<T> {
  readonly items: readonly T[];
  readonly hasNext: boolean;
}

/**
 * A paged list of requests with row actions that are not optimistic: a row
 * stays busy until the service answers, and the answer applies to the state
 * current when it arrives.
 */
export abstract class RequestListBloc<
  E,
  S,
  T extends { readonly id: string },
  L extends RequestListLoaded<T> & S,
  Q = null,
> extends PagedListBloc<E, S, T, object, RequestPage<T>, L, Q> {
  /** The rows of a page that the list shows. */
  protected shown(items: readonly T[]): readonly T[] {
    return items;
  }

  protected read(page: RequestPage<T>) {
    return { items: this.shown(page.items), hasNext: page.hasNext, extra: {} };
  }

  /**
   * Marks the row busy, runs the call and, on success, applies `success` to
   * the state current at the answer.
   */
  protected async rowAction(
    emit: Emitter<S>,
    id: string,
    call: () => Promise<Either<Failure, void>>,
    success: {
      readonly banner: string;
      readonly changes: (current: L) => PagedListChanges<RequestListFields<T>>;
    },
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
        : current.copyWith({ ...success.changes(current), pendingIds, banner: success.banner }),
    );
  }
}
