/*
 * Fits the shared paged list to one player's seasons. Opening loads the first page for a user id,
 * and scrolling asks for the next one; the base class drives both through the hooks below. Two
 * hooks replace the default handling, one for joining a page to the rows and one for a page that
 * failed.
 */
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { SeasonHistoryEntry } from '../../domain/entities/season-history-entry';
import {
  type SeasonHistoryPage,
  seasonHistoryPageSize,
} from '../../domain/entities/season-history-page';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import {
  type SeasonHistoryEvent,
  SeasonHistoryNextPageRequested,
  SeasonHistoryOpened,
} from './season-history-event';
import {
  SeasonHistoryError,
  SeasonHistoryInitial,
  SeasonHistoryLoaded,
  SeasonHistoryLoading,
  type SeasonHistoryState,
} from './season-history-state';

/**
 * A player's finished seasons, fifty a page, for the user id it was opened
 * with. A later page adds only seasons not shown yet; one that adds none ends
 * the list.
 */
export class SeasonHistoryBloc extends PagedListBloc<
  SeasonHistoryEvent,
  SeasonHistoryState,
  SeasonHistoryEntry,
  object,
  SeasonHistoryPage,
  SeasonHistoryLoaded,
  string
> {
  constructor(private readonly repository: ProfileRepository) {
    super(new SeasonHistoryInitial());
    // The user id passed to load comes back as the second argument of fetch and failed, so next
    // pages stay with the same player.
    this.on(SeasonHistoryOpened, (event, emit) =>
      this.load(emit, event.userId, new SeasonHistoryLoading()),
    );
    this.on(SeasonHistoryNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number, userId: string) {
    return this.repository.getSeasonHistory(userId, page, seasonHistoryPageSize);
  }
  protected read(page: SeasonHistoryPage) {
    return { items: page.items, hasNext: page.hasNext, extra: {} };
  }
  protected override appended(
    current: SeasonHistoryLoaded,
    answer: PageAnswer<SeasonHistoryEntry, object>,
  ) {
    // With s1, s1, s2 shown and s2, s3, s3 arriving, this yields one s3; repeats already in the
    // shown rows stay.
    const taken = unseenRows(current.items, answer.items, (e) => e.seasonId);
    // Without the length check, a server that keeps repeating known seasons with hasNext true
    // would be asked for page after page.
    return { items: [...current.items, ...taken], hasNext: answer.hasNext && taken.length > 0 };
  }
  /** A failed next page is asked for again on the next scroll. */
  protected override pageFailed(current: SeasonHistoryLoaded) {
    // Rows, page and hasNext stay as they were and no banner is set, so the following request asks
    // for the same page.
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: SeasonHistoryState): state is SeasonHistoryLoaded {
    return state instanceof SeasonHistoryLoaded;
  }
  protected loaded(fields: PagedListFields<SeasonHistoryEntry>) {
    return new SeasonHistoryLoaded(fields);
  }
  protected failed(message: string, userId: string) {
    return new SeasonHistoryError(message, userId);
  }
}
