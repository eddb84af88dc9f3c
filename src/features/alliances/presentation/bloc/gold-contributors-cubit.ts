/*
 * Loads the gold contributors page by page through two direct calls instead of events. `load`
 * replaces the state with a loading one and then with the first page or an error; `loadMore`
 * extends a loaded list and does nothing in other states. Both write to the one current state, so
 * each checks after its request whether the cubit was closed meanwhile. Loaded states are frozen,
 * and a change goes through `copyWith`.
 */
import { Cubit, listsEqual, valuesEqual } from '@/core/bloc';
import { asWireInt } from '../../domain/entities/alliance-gold';
import type { GoldContributor } from '../../domain/entities/alliance-gold-contributor';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class GoldContributorsState {
  equals(other: unknown): boolean {
    // Comparing constructors is enough for states without data: two loading states are equal, a
    // loading and an initial one are not. States with fields override this.
    return other instanceof GoldContributorsState && other.constructor === this.constructor;
  }
}
export class GoldContributorsInitial extends GoldContributorsState {}
export class GoldContributorsLoading extends GoldContributorsState {}
export class GoldContributorsError extends GoldContributorsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof GoldContributorsError && other.message === this.message;
  }
}

interface LoadedFields {
  readonly items: readonly GoldContributor[];
  readonly me: GoldContributor | null;
  readonly totalCoinsDonated: string;
  readonly totalGoldContributed: string;
  readonly total: number;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

export class GoldContributorsLoaded extends GoldContributorsState implements LoadedFields {
  /**
   * Types only, no fields created: real ones would be initialised after `super()` and would have
   * to be filled again. `Object.assign` in the constructor supplies the values.
   */
  declare readonly items: readonly GoldContributor[];
  declare readonly me: GoldContributor | null;
  declare readonly totalCoinsDonated: string;
  declare readonly totalGoldContributed: string;
  declare readonly total: number;
  declare readonly page: number;
  declare readonly hasMore: boolean;
  declare readonly isLoadingMore: boolean;

  constructor(fields: LoadedFields) {
    super();
    Object.assign(this, fields);
    // Freezing has to come after the assignment, since a frozen object takes no new properties. It
    // is shallow: the `items` array itself is protected only by its readonly type.
    Object.freeze(this);
  }

  get totalCoinsDonatedInt(): number {
    return asWireInt(this.totalCoinsDonated);
  }
  get totalGoldContributedInt(): number {
    return asWireInt(this.totalGoldContributed);
  }

  /**
   * The accepted keys leave out `me` and the totals, so those stay as the first page gave them for
   * the life of the list.
   */
  copyWith(
    changes: Partial<Pick<LoadedFields, 'items' | 'page' | 'hasMore' | 'isLoadingMore'>>,
  ): GoldContributorsLoaded {
    // Spreading copies the instance's own fields but not the getters, which live on the prototype;
    // later keys win, so `changes` overrides the old values.
    return new GoldContributorsLoaded({ ...this, ...changes });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof GoldContributorsLoaded &&
      listsEqual(other.items, this.items) &&
      valuesEqual(other.me, this.me) &&
      other.totalCoinsDonated === this.totalCoinsDonated &&
      other.totalGoldContributed === this.totalGoldContributed &&
      other.total === this.total &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.isLoadingMore === this.isLoadingMore
    );
  }
}

/** The treasury's contributors for one sheet, ranked and paged; players repeated across pages drop out. */
export class GoldContributorsCubit extends Cubit<GoldContributorsState> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new GoldContributorsInitial());
  }

  async load(): Promise<void> {
    this.emit(new GoldContributorsLoading());
    const result = await this.repository.getGoldContributors(1);
    // The cubit may have been closed during the request, and nothing may be emitted after that.
    if (this.isClosed) return;
    const page = result.getOrNull();
    this.emit(
      page
        ? new GoldContributorsLoaded({
            items: page.items,
            me: page.me,
            totalCoinsDonated: page.totalCoinsDonated,
            totalGoldContributed: page.totalGoldContributed,
            total: page.total,
            page: 1,
            hasMore: page.hasNext,
            isLoadingMore: false,
          })
        : new GoldContributorsError(result.getLeftOrNull()?.message ?? ''),
    );
  }

  async loadMore(): Promise<void> {
    const start = this.state;
    // No request goes out before the first page is there, while another page is loading, or once
    // the list has ended.
    if (!(start instanceof GoldContributorsLoaded) || start.isLoadingMore || !start.hasMore) return;
    const next = start.page + 1;
    // Emitted before the await so that a second call made meanwhile stops at the guard above.
    this.emit(start.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getGoldContributors(next);
    if (this.isClosed) return;
    // Read again because the state can change during the request. If it is no longer a loaded
    // list, the answer is dropped.
    const current = this.state;
    if (!(current instanceof GoldContributorsLoaded)) return;
    const page = result.getOrNull();
    if (!page) {
      // `page` and `hasMore` stay as they were, so the next call asks for the same page again.
      this.emit(current.copyWith({ isLoadingMore: false }));
      return;
    }
    // Seeded with the ids already listed and extended while filtering, so repeats within the new
    // page drop out too: with a and b listed, a page of b, c, c adds a single c.
    const seen = new Set(current.items.map((c) => c.userId));
    const taken = page.items.filter((c) => {
      if (seen.has(c.userId)) return false;
      seen.add(c.userId);
      return true;
    });
    // The page number moves on even when no row was new, but `hasMore` then turns false whatever
    // the service said, and the guard at the top ends the paging.
    this.emit(
      current.copyWith({
        items: [...current.items, ...taken],
        page: next,
        hasMore: page.hasNext && taken.length > 0,
        isLoadingMore: false,
      }),
    );
  }
}
