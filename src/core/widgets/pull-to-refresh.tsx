import { type ReactNode, type Ref, type TouchEvent, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { ProgressSpinner } from './progress-spinner';

/** How far a pull at the top of the list must go to refresh it. */
const pullDistancePx = 72;

/**
 * A scrolling column that refreshes when pulled down from its top, also when
 * its content is shorter than the screen. The spinner turns until the
 * refresh's promise settles.
 */
export function PullToRefreshList(props: {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly className?: string;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (element: HTMLDivElement) => void;
}): ReactNode {
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const run = () => {
    if (refreshing) return;
    setRefreshing(true);
    void props.onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <div
      ref={props.scrollRef}
      className={props.className ?? 'profile-page__body'}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={(event) => props.onScroll?.(event.currentTarget)}
      onTouchStart={(event: TouchEvent<HTMLDivElement>) => {
        start.current =
          event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchEnd={(event: TouchEvent<HTMLDivElement>) => {
        const from = start.current;
        start.current = null;
        const to = event.changedTouches[0]?.clientY;
        if (from !== null && to !== undefined && to - from >= pullDistancePx) run();
      }}
    >
      {refreshing && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 8 }}>
          <ProgressSpinner size={24} strokeWidth={3} color={AppColors.gold} />
        </div>
      )}
      {props.children}
    </div>
  );
}
