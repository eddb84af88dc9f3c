import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
} from '@/core/bloc/paged-list-state';
import type {
  GoldLedgerKind,
  GoldLedgerPage,
  GoldLedgerRow,
} from '../../domain/entities/alliance-gold';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class GoldLedgerEvent {}
/** The first page of one kind's history (none asks for every kind), the rows shown kept meanwhile. */
export class GoldLedgerRequested extends GoldLedgerEvent {
  constructor(readonly kind: GoldLedgerKind | null = null) {
    super();
  }
}
export class GoldLedgerNextPageRequested extends GoldLedgerEvent {}

/** Before the history was asked for. */
export class GoldLedgerInitial extends PagedListInitial {}

interface FilterFields {
  /** None shows every kind. */
  readonly filter: GoldLedgerKind | null;
}

/** The history as loaded so far, under the filter last asked for. */
export class GoldLedgerLoaded extends PagedListLoaded<
  GoldLedgerRow,
  PagedListFields<GoldLedgerRow> & FilterFields
> {
  declare readonly filter: GoldLedgerKind | null;

  equals(other: unknown): boolean {
    return (
      other instanceof GoldLedgerLoaded &&
      other.constructor === this.constructor &&
      this.sameListAs(other) &&
      other.filter === this.filter
    );
  }
}

/**
 * A first page on its way: the rows shown stay, under the filter it was
 * asked with, and the history pages no further until it is here.
 */
export class GoldLedgerSwitching extends GoldLedgerLoaded {}

export type GoldLedgerState = GoldLedgerInitial | GoldLedgerLoaded;

/**
 * The treasury's history for the history sheet, paged, under a kind filter.
 * A first page that fails keeps the rows shown and announces why; a next page
 * that fails ends the paging quietly.
 */
export class GoldLedgerBloc extends PagedListBloc<
  GoldLedgerEvent,
  GoldLedgerState,
  GoldLedgerRow,
  object,
  GoldLedgerPage,
  GoldLedgerLoaded,
  GoldLedgerKind | null
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new GoldLedgerInitial());
    this.on(GoldLedgerRequested, (e, emit) =>
      this.load(
        emit,
        e.kind,
        new GoldLedgerSwitching({
          ...this.#shown(),
          isLoadingMore: true,
          banner: null,
          filter: e.kind,
        }),
      ),
    );
    this.on(GoldLedgerNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  /** What is shown now, or an empty history before the first answer. */
  #shown(): PagedListFields<GoldLedgerRow> {
    const state = this.state;
    return state instanceof GoldLedgerLoaded
      ? state
      : { items: [], page: 1, hasNext: false, isLoadingMore: false, banner: null, refreshTick: 0 };
  }

  protected fetch(page: number, kind: GoldLedgerKind | null) {
    return this.repository.getGoldLedger(kind, page);
  }
  protected read(page: GoldLedgerPage) {
    return { items: page.rows, hasNext: page.hasNext, extra: {} };
  }
  protected override pageFailed(current: GoldLedgerLoaded) {
    return current.copyWith({ isLoadingMore: false, hasNext: false });
  }
  protected isLoaded(state: GoldLedgerState): state is GoldLedgerLoaded {
    return state instanceof GoldLedgerLoaded && !(state instanceof GoldLedgerSwitching);
  }
  protected loaded(fields: PagedListFields<GoldLedgerRow>, kind: GoldLedgerKind | null) {
    return new GoldLedgerLoaded({ ...fields, filter: kind });
  }
  protected failed(message: string, kind: GoldLedgerKind | null) {
    return new GoldLedgerLoaded({
      ...this.#shown(),
      isLoadingMore: false,
      banner: message,
      filter: kind,
    });
  }
}
