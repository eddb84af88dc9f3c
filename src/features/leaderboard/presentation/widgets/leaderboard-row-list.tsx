import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { occurrenceKeys } from '@/core/widgets/occurrence-keys';
import type { LeaderboardEntry } from '../../domain/entities/leaderboard-entry';
import { LeaderboardRow } from './leaderboard-pieces';

/** A board not laid out yet reports no size: assume a phone's. */
const fallbackRect = { width: 360, height: 640 };
const rowGapPx = 8;

/** Where `list` starts inside `scroller`'s content, in pixels. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return (
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * The board's rows below its podium, built as they scroll into view: a board
 * of thousands of rows keeps only those on screen (and a few around them).
 * `scroller` is the column they scroll in, with the header, hint and podium
 * above them.
 */
export function LeaderboardRowList(props: {
  readonly rows: readonly LeaderboardEntry[];
  readonly myRank: number | null;
  readonly periodic: boolean;
  readonly scroller: () => HTMLElement | null;
}): ReactNode {
  const { rows, myRank } = props;
  const keys = occurrenceKeys(rows, (row) => row.userId);
  const list = useRef<HTMLOListElement | null>(null);
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: props.scroller,
    estimateSize: () => 64,
    gap: rowGapPx,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: (index) => keys[index]?.key ?? index,
    initialRect: fallbackRect,
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : fallbackRect)),
  });
  // What stands above the rows (the hint, the podium) may change its height with the board.
  useLayoutEffect(() => {
    const scroller = props.scroller();
    if (!list.current || !scroller) return;
    const offset = offsetIn(list.current, scroller);
    if (offset !== margin) setMargin(offset);
  });
  return (
    <ol
      ref={list}
      className="lb-rows lb-rows--virtual"
      style={{ blockSize: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index] as LeaderboardEntry;
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            <LeaderboardRow
              row={row}
              own={myRank !== null && row.rank === myRank}
              periodic={props.periodic}
            />
          </li>
        );
      })}
    </ol>
  );
}
