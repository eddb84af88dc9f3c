import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import { SettlingEvent, settle } from '@/core/bloc/settling-event';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticsPage } from '../../domain/entities/cosmetics-page';

/** What the cosmetics holder asks of one of its grids' lists. */
export abstract class CosmeticListEvent extends SettlingEvent {}
export class CosmeticListOpened extends CosmeticListEvent {}
export class CosmeticListRefreshed extends CosmeticListEvent {}
export class CosmeticListNextPage extends CosmeticListEvent {}
/** The list shown loaded with no rows, for a first page that failed where an empty grid is shown. */
export class CosmeticListShownEmpty extends CosmeticListEvent {}
/** The rows as a purchase left them. */
export class CosmeticListPatched extends CosmeticListEvent {
  constructor(readonly patch: (items: readonly CosmeticItem[]) => readonly CosmeticItem[]) {
    super();
  }
}

export class CosmeticListInitial extends PagedListInitial {}
export class CosmeticListLoading extends PagedListLoading {}
export class CosmeticListFailed extends PagedListError {}

/** The items of one grid as paged so far. */
export class CosmeticListLoaded extends PagedListLoaded<CosmeticItem> {
  equals(other: unknown): boolean {
    return other instanceof CosmeticListLoaded && this.sameListAs(other);
  }
}

export type CosmeticListState =
  CosmeticListInitial | CosmeticListLoading | CosmeticListLoaded | CosmeticListFailed;

/** The rows a list shows now, `undefined` before its first page. */
export function cosmeticRows(state: CosmeticListState): readonly CosmeticItem[] | undefined {
  return state instanceof CosmeticListLoaded ? state.items : undefined;
}

/** What a list has to say: why its first page failed, or its banner. */
export function cosmeticListMessage(state: CosmeticListState): string | null {
  if (state instanceof CosmeticListFailed) return state.message;
  return state instanceof CosmeticListLoaded ? state.banner : null;
}

/**
 * One grid of the cosmetics screens (a catalogue kind, the season shop),
 * paged for the cosmetics holder. A next page keeps only the items not yet
 * shown, and one that brings none ends the list.
 */
export class CosmeticListBloc extends PagedListBloc<
  CosmeticListEvent,
  CosmeticListState,
  CosmeticItem,
  object,
  CosmeticsPage,
  CosmeticListLoaded
> {
  constructor(private readonly page: (n: number) => Promise<Either<Failure, CosmeticsPage>>) {
    super(new CosmeticListInitial(), null);
    this.on(CosmeticListOpened, (e, emit) =>
      settle(e, this.load(emit, null, new CosmeticListLoading())),
    );
    this.on(CosmeticListRefreshed, (e, emit) => settle(e, this.refresh(emit)));
    this.on(CosmeticListNextPage, (e, emit) => settle(e, this.nextPage(emit)));
    this.on(CosmeticListShownEmpty, (e, emit) => {
      emit(
        this.loaded({
          items: [],
          page: 1,
          hasNext: false,
          isLoadingMore: false,
          banner: null,
          refreshTick: 0,
        }),
      );
      e.finish();
    });
    this.on(CosmeticListPatched, (e, emit) => {
      const state = this.state;
      if (state instanceof CosmeticListLoaded)
        emit(state.copyWith({ items: e.patch(state.items) }));
      e.finish();
    });
  }

  protected fetch(n: number) {
    return this.page(n);
  }
  protected read(answer: CosmeticsPage) {
    return { items: answer.items, hasNext: answer.hasNext, extra: {} };
  }
  protected override appended(
    current: CosmeticListLoaded,
    answer: PageAnswer<CosmeticItem, object>,
  ) {
    const fresh = unseenRows(current.items, answer.items, (item) => item.id);
    return { items: [...current.items, ...fresh], hasNext: answer.hasNext && fresh.length > 0 };
  }
  protected isLoaded(state: CosmeticListState): state is CosmeticListLoaded {
    return state instanceof CosmeticListLoaded;
  }
  protected loaded(fields: PagedListFields<CosmeticItem>) {
    return new CosmeticListLoaded(fields);
  }
  protected failed(message: string) {
    return new CosmeticListFailed(message);
  }
}
