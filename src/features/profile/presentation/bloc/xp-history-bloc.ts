/*
 * Connects the XP ledger to the shared paged list. Opening loads page 1 behind a loading state, a
 * next-page event asks for the page after the last one shown, and the base class calls the hooks
 * below to fetch, unpack and build states. It keeps the base class's default joining of pages and
 * handling of failures.
 */
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import type { XpHistoryPage, XpHistoryRow } from '../../domain/entities/xp';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import {
  type XpHistoryEvent,
  XpHistoryNextPageRequested,
  XpHistoryOpened,
} from './xp-history-event';
import {
  XpHistoryError,
  XpHistoryInitial,
  XpHistoryLoaded,
  XpHistoryLoading,
  type XpHistoryState,
} from './xp-history-state';

/**
 * A ledger of 45 rows takes three pages, of 20, 20 and 5.
 */
export const xpPageSize = 20;

/** The signed-in player's XP ledger, 20 rows a page; opening it again starts it over. */
export class XpHistoryBloc extends PagedListBloc<
  XpHistoryEvent,
  XpHistoryState,
  XpHistoryRow,
  object,
  XpHistoryPage,
  XpHistoryLoaded
> {
  constructor(private readonly repository: ProfileRepository) {
    super(new XpHistoryInitial());
    // The null stands where a list for a chosen player would pass its id.
    this.on(XpHistoryOpened, (_, emit) => this.load(emit, null, new XpHistoryLoading()));
    this.on(XpHistoryNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number) {
    return this.repository.getMyXpHistory(page, xpPageSize);
  }
  protected read(page: XpHistoryPage) {
    return { items: page.items, hasNext: page.hasNext, extra: {} };
  }
  protected isLoaded(state: XpHistoryState): state is XpHistoryLoaded {
    return state instanceof XpHistoryLoaded;
  }
  protected loaded(fields: PagedListFields<XpHistoryRow>) {
    return new XpHistoryLoaded(fields);
  }
  protected failed(message: string) {
    return new XpHistoryError(message);
  }
}
