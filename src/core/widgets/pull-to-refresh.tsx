/*
 * Wraps its children in a scroll container whose pull gesture starts a refresh. The gesture hook
 * gets the action and a test for being at the top, and its result is spread onto the container as
 * props. The refreshing flag both shows the spinner and blocks a second run.
 */
import { type ReactNode, type Ref, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { ProgressSpinner } from './progress-spinner';
import { usePullToRefresh } from './use-pull-to-refresh';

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
  const scroller = useRef<HTMLDivElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const run = () => {
    if (refreshing) return;
    setRefreshing(true);
    // Using finally clears the flag after a failure too, so the spinner can't stay on once the
    // promise settles.
    void props.onRefresh().finally(() => setRefreshing(false));
  };
  // A missing element counts as being at the top, and so does a negative offset from elastic
  // scrolling.
  const pull = usePullToRefresh(run, () => (scroller.current?.scrollTop ?? 0) <= 0);
  // The element is needed here and by the caller, so one callback fills both refs, whether the
  // caller's is a function or an object.
  const setRef = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof props.scrollRef === 'function') props.scrollRef(element);
    else if (props.scrollRef) props.scrollRef.current = element;
  };
  return (
    <div
      ref={setRef}
      className={props.className ?? 'profile-page__body'}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={(event) => props.onScroll?.(event.currentTarget)}
      {...pull}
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
