import type { ReactNode } from 'react';
import type { StateStreamable } from '@/core/bloc/bloc-base';
import { PagedListError, PagedListLoaded } from '@/core/bloc/paged-list-state';
import { untilSettled } from '@/core/bloc/until-settled';
import { useBlocState } from '@/core/bloc/use-bloc';
import { type KeyedRow, occurrenceKeys } from './occurrence-keys';
import { PullToRefreshList } from './pull-to-refresh';
import { isNearEnd } from './use-near-end';

export interface PagedListViewProps<L extends PagedListLoaded<unknown>> {
  readonly holder: StateStreamable<unknown>;
  /** The class of the scrolling column. */
  readonly className: string;
  /** Until the first page is known. */
  readonly loading: ReactNode;
  /** When the first page failed: its message and, usually, a way to try again. */
  readonly failed: (message: string) => ReactNode;
  /** A loaded list without rows. */
  readonly empty: ReactNode;
  /** Whether an empty list can be pulled to refresh. */
  readonly emptyRefreshes?: boolean;
  /** Asks the holder for a refresh; the pull spins until it has answered. */
  readonly onRefresh: () => void;
  /** Asks the holder for the next page; it ignores the ask while one loads or none is left. */
  readonly onNearEnd: () => void;
  /** What tells a row from the others, usually its id. */
  readonly rowId: (item: PagedRow<L>) => string;
  /**
   * The rows and whatever closes them (a footer while more load). Each row
   * comes with the key to draw it under: pages are appended as they come, so
   * a row may be listed twice, and its copies are keyed apart.
   */
  readonly children: (loaded: L, rows: readonly KeyedRow<PagedRow<L>>[]) => ReactNode;
}

/** A row of the loaded list `L`. */
type PagedRow<L extends PagedListLoaded<unknown>> = L['items'][number];

/**
 * A paged list on screen: its loading look, its failure, its empty look, or
 * its rows in a column that refreshes when pulled and asks for the next page
 * near its end.
 */
export function PagedListView<L extends PagedListLoaded<unknown>>(
  props: PagedListViewProps<L>,
): ReactNode {
  const { holder } = props;
  const state = useBlocState(holder);
  if (state instanceof PagedListError) return props.failed(state.message);
  if (!(state instanceof PagedListLoaded)) return props.loading;
  const loaded = state as L;
  const empty = loaded.items.length === 0;
  if (empty && !props.emptyRefreshes) return props.empty;
  const refresh = () => {
    const tick = loaded.refreshTick;
    return untilSettled(
      holder,
      (next) => !(next instanceof PagedListLoaded) || next.refreshTick !== tick,
      props.onRefresh,
    );
  };
  return (
    <PullToRefreshList
      className={props.className}
      onRefresh={refresh}
      onScroll={
        empty
          ? undefined
          : (element) => {
              if (isNearEnd(element)) props.onNearEnd();
            }
      }
    >
      {empty ? props.empty : props.children(loaded, occurrenceKeys(loaded.items, props.rowId))}
    </PullToRefreshList>
  );
}
