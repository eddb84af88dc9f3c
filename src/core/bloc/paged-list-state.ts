import { listsEqual } from './equality';

/** What every loaded paged list knows of itself. */
export interface PagedListFields<T> {
  /** Every row loaded so far, in the order the pages brought them. */
  readonly items: readonly T[];
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly hasNext: boolean;
  /** A next page is on its way. */
  readonly isLoadingMore: boolean;
  /** A one-shot message (a banner code or the service's text) to announce. */
  readonly banner: string | null;
  /** 0 after a load, raised by every finished refresh. */
  readonly refreshTick: number;
}

/** The fields a copy changes; a field given as `undefined` is kept, `clearBanner` drops the banner. */
export type PagedListChanges<F> = { readonly [K in keyof F]?: F[K] | undefined } & {
  readonly clearBanner?: boolean;
};

/**
 * The loaded state of a paged list. A list adds its own fields (declared, so
 * that the constructor's copy is what they hold) and says when two are equal.
 */
export abstract class PagedListLoaded<T, F extends PagedListFields<T> = PagedListFields<T>>
  implements PagedListFields<T>
{
  declare readonly items: readonly T[];
  declare readonly page: number;
  declare readonly hasNext: boolean;
  declare readonly isLoadingMore: boolean;
  declare readonly banner: string | null;
  declare readonly refreshTick: number;

  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy of the same kind with `changes` applied. */
  copyWith(changes: PagedListChanges<F>): this {
    const { clearBanner, ...rest } = changes;
    const fields: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(rest)) {
      if (value !== undefined) fields[key] = value;
    }
    if (clearBanner) fields.banner = null;
    const Kind = this.constructor as new (fields: F) => this;
    return new Kind(fields as unknown as F);
  }

  /** The fields every list compares: the rows one by one (by their `equals` where they have one). */
  protected sameListAs(other: PagedListFields<T>): boolean {
    return (
      listsEqual(other.items, this.items) &&
      other.page === this.page &&
      other.hasNext === this.hasNext &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }

  abstract equals(other: unknown): boolean;
}

/** Before the list was asked for. */
export class PagedListInitial {
  equals(other: unknown): boolean {
    return other instanceof PagedListInitial && other.constructor === this.constructor;
  }
}

/** The first page is on its way. */
export class PagedListLoading {
  equals(other: unknown): boolean {
    return other instanceof PagedListLoading && other.constructor === this.constructor;
  }
}

/** The first page could not be loaded. */
export class PagedListError {
  constructor(
    /** A banner code or the service's text. */
    readonly message: string,
    /** What was asked for (an order, a period) where a retry must ask for it again. */
    readonly query: unknown = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PagedListError &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.query === this.query
    );
  }
}
