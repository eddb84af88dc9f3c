/*
 * Connects components to holders and listenables through `useSyncExternalStore`, which reads a
 * snapshot again on each notification and redraws when `Object.is` finds it changed. Because that
 * check goes by reference, the selector hook caches its last result and hands out the same one
 * while the slice is equal. Whole-state reads go through the same cache; plain values are read
 * directly.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc-base';
import { valuesEqual } from './equality';
import type { ValueListenable } from './value-notifier';

interface SelectionCache<S, T> {
  readonly source: unknown;
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly selected: T;
}

/**
 * Reads a slice of a holder's state. The component redraws only when the
 * selected slice changes (by `equals`, default: value equality).
 */
export function useBlocSelector<S, T>(
  holder: StateStreamable<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = valuesEqual,
): T {
  const cache = useRef<SelectionCache<S, T> | null>(null);
  // Memoised per holder, since React subscribes anew whenever this function changes.
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = (): T => {
    const state = holder.state;
    const previous = cache.current;
    // React reads the snapshot more than once per render and needs a stable answer; a selector
    // that builds an object would otherwise look changed each time. An inline selector is new on
    // every render, misses here and relies on `equals` below.
    if (
      previous &&
      previous.source === holder &&
      previous.state === state &&
      previous.selector === selector
    ) {
      return previous.selected;
    }
    const selected = selector(state);
    // With an equal slice the earlier reference is kept: a freshly built [1, 2] gives back the
    // previous [1, 2]. A slice of another holder is not reused.
    const kept = previous && previous.source === holder && equals(previous.selected, selected);
    const result = kept ? previous.selected : selected;
    cache.current = { source: holder, state, selector, selected: result };
    return result;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Lives at module level so its reference stays the same between renders and the cache can match.
 */
const identity = <S>(state: S): S => state;

/** Reads a holder's whole state. */
export function useBlocState<S>(holder: StateStreamable<S>): S {
  return useBlocSelector(holder, identity<S>);
}

/** Reads an observable value and redraws when it changes. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => listenable.subscribe(() => onChange()),
    [listenable],
  );
  const getSnapshot = () => listenable.value;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
