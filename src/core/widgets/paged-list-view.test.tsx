/*
 * Drives a paged list through a hand-held state holder and reads the result from the DOM. `show`
 * renders the view with a marker text for each look and mocked callbacks, then returns the holder
 * so that a test can emit the next state. State changes go through `act`, so React has redrawn
 * before the DOM is read. A refresh counts as answered when `refreshTick` differs from its value
 * at the pull, so the states here differ mainly in that field.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import {
  PagedListError,
  type PagedListFields,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import { renderInApp } from '@/test/ui-harness';
import { PagedListView } from './paged-list-view';
import { pullToRefreshPx } from './use-pull-to-refresh';

class Rows extends PagedListLoaded<string> {
  equals(other: unknown): boolean {
    return other instanceof Rows && this.sameListAs(other);
  }
}
/**
 * `changes` is spread last and overrides any default. The tick starts at 0, so a state with tick 1
 * answers a refresh pulled here.
 */
const rows = (items: string[], changes: Partial<PagedListFields<string>> = {}) =>
  new Rows({
    items,
    page: 1,
    hasNext: true,
    isLoadingMore: false,
    banner: null,
    refreshTick: 0,
    ...changes,
  });

class Holder extends Cubit<object> {
  constructor(state: object) {
    super(state);
  }
  set(state: object) {
    this.emit(state);
  }
}

function show(state: object) {
  const holder = new Holder(state);
  const onRefresh = vi.fn();
  const onNearEnd = vi.fn();
  renderInApp(
    <PagedListView<Rows>
      holder={holder}
      className="list"
      loading={<p>loading</p>}
      failed={(message) => <p>failed: {message}</p>}
      empty={<p>empty</p>}
      onRefresh={onRefresh}
      onNearEnd={onNearEnd}
      rowId={(row) => row}
    >
      {(_, keyed) => keyed.map(({ key, item }) => <p key={key}>{item}</p>)}
    </PagedListView>,
  );
  return { holder, onRefresh, onNearEnd };
}

describe('PagedListView', () => {
  it.each([
    [new PagedListLoading(), 'loading'],
    [new PagedListError('Down'), 'failed: Down'],
    [rows([]), 'empty'],
    [rows(['a']), 'a'],
  ])('shows %o as "%s"', (state, text) => {
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('spins a pull until the refresh answers, and asks for more near the end', async () => {
    const { holder, onRefresh, onNearEnd } = show(rows(['a']));
    const list = document.querySelector('.list') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    // The finger travels from 0 to exactly `pullToRefreshPx`, which is already enough to ask for
    // one refresh.
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: pullToRefreshPx }] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The pull's spinner stands above the rows while it turns.
    const before = list.childElementCount;
    // Another state of the same load (a busy row, a next page) is not the refresh's answer.
    await act(async () => holder.set(rows(['a'], { isLoadingMore: true })));
    // The tick is still 0, as it was at the pull, so the wait goes on and the spinner keeps its
    // place among the children.
    expect(list.childElementCount).toBe(before);
    await act(async () => holder.set(rows(['b'], { refreshTick: 1 })));
    expect(list.childElementCount).toBe(before - 1);
    fireEvent.scroll(list);
    expect(onNearEnd).toHaveBeenCalled();
  });

  it('draws exactly the rows of the state, also when pages listed one row twice', async () => {
    // The strings are their own ids, so "a" comes twice. Drawn under equal keys, React could leave
    // a stale copy behind once the list shrinks; `occurrenceKeys` keeps the copies apart.
    const { holder } = show(rows(['a', 'b', 'a']));
    const drawn = () => [...document.querySelectorAll('.list p')].map((p) => p.textContent);
    expect(drawn()).toEqual(['a', 'b', 'a']);
    await act(async () => holder.set(rows(['b', 'a'], { refreshTick: 1 })));
    expect(drawn()).toEqual(['b', 'a']);
    await act(async () => holder.set(rows(['b'], { refreshTick: 2 })));
    expect(drawn()).toEqual(['b']);
  });
});
