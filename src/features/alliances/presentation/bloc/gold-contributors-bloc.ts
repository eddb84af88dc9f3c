/*
 * Holds the paged list of gold contributors with the treasury totals and the viewer's own row.
 * Both events are handed to the inherited `load` and `nextPage`, and the protected methods here
 * are the hooks that fetch a page, split it into rows and extras, and build the resulting state.
 * The totals travel as strings and become numbers only through getters. Rows are matched by
 * `userId` when a further page is joined on.
 */
import { valuesEqual } from '@/core/bloc';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import { asWireInt } from '../../domain/entities/alliance-gold';
import type {
  GoldContributor,
  GoldContributorsPage,
} from '../../domain/entities/alliance-gold-contributor';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class GoldContributorsEvent {}
/** Loads the first page, starting the list over when it was open. */
export class GoldContributorsOpened extends GoldContributorsEvent {}
export class GoldContributorsNextPageRequested extends GoldContributorsEvent {}

export class GoldContributorsInitial extends PagedListInitial {}
export class GoldContributorsLoading extends PagedListLoading {}
export class GoldContributorsError extends PagedListError {}

/** What the sheet keeps of the first page besides its rows. */
interface TotalsFields {
  readonly me: GoldContributor | null;
  readonly totalCoinsDonated: string;
  readonly totalGoldContributed: string;
  readonly total: number;
}

export class GoldContributorsLoaded extends PagedListLoaded<
  GoldContributor,
  PagedListFields<GoldContributor> & TotalsFields
> {
  /**
   * `declare` gives these fields a type without creating them. A real field here would be
   * initialised to undefined after the base constructor had run, wiping a value already set there.
   */
  declare readonly me: GoldContributor | null;
  declare readonly totalCoinsDonated: string;
  declare readonly totalGoldContributed: string;
  declare readonly total: number;

  /**
   * Converted at each read; the string stays the stored value and is the one `equals` compares.
   */
  get totalCoinsDonatedInt(): number {
    return asWireInt(this.totalCoinsDonated);
  }
  get totalGoldContributedInt(): number {
    return asWireInt(this.totalGoldContributed);
  }

  /**
   * The list part is left to `sameListAs`, `me` is compared by value because each answer can bring
   * a new object, and the totals are compared as strings.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GoldContributorsLoaded &&
      this.sameListAs(other) &&
      valuesEqual(other.me, this.me) &&
      other.totalCoinsDonated === this.totalCoinsDonated &&
      other.totalGoldContributed === this.totalGoldContributed &&
      other.total === this.total
    );
  }
}

export type GoldContributorsState =
  | GoldContributorsInitial
  | GoldContributorsLoading
  | GoldContributorsError
  | GoldContributorsLoaded;

/** The treasury's contributors for one sheet, ranked and paged; players repeated across pages drop out. */
export class GoldContributorsBloc extends PagedListBloc<
  GoldContributorsEvent,
  GoldContributorsState,
  GoldContributor,
  TotalsFields,
  GoldContributorsPage,
  GoldContributorsLoaded
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new GoldContributorsInitial(), null);
    // There is no filter to pass on, so the query is null and `fetch` takes the page number alone.
    this.on(GoldContributorsOpened, (_, emit) =>
      this.load(emit, null, new GoldContributorsLoading()),
    );
    this.on(GoldContributorsNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number) {
    return this.repository.getGoldContributors(page);
  }
  /**
   * Everything under `extra` ends up as fields of the loaded state, next to the rows; `hasNext` is
   * the service's own word, which `appended` may overrule.
   */
  protected read(page: GoldContributorsPage) {
    return {
      items: page.items,
      hasNext: page.hasNext,
      extra: {
        me: page.me,
        totalCoinsDonated: page.totalCoinsDonated,
        totalGoldContributed: page.totalGoldContributed,
        total: page.total,
      },
    };
  }
  /**
   * Only players not listed yet join, and a page that brings none ends the
   * list; the totals and the viewer's row stay those of the first page.
   */
  protected override appended(
    current: GoldContributorsLoaded,
    answer: PageAnswer<GoldContributor, TotalsFields>,
  ) {
    // With a and b listed, a page of b and c adds only c and keeps the page's `hasNext`. A page of
    // a and b adds nothing, so `hasNext` becomes false even if the service reports more, which
    // stops requests that bring no progress.
    const taken = unseenRows(current.items, answer.items, (c) => c.userId);
    return { items: [...current.items, ...taken], hasNext: answer.hasNext && taken.length > 0 };
  }
  /** A next page that failed leaves the rows as they were, quietly. */
  protected override pageFailed(current: GoldContributorsLoaded) {
    // Only the loading flag is cleared; `hasNext` keeps its value, so a failure does not end the
    // paging.
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: GoldContributorsState): state is GoldContributorsLoaded {
    return state instanceof GoldContributorsLoaded;
  }
  protected loaded(fields: PagedListFields<GoldContributor> & TotalsFields) {
    return new GoldContributorsLoaded(fields);
  }
  /**
   * The error state is built from the message alone and carries no rows.
   */
  protected failed(message: string) {
    return new GoldContributorsError(message);
  }
}
