import { type ReactNode, useEffect, useRef } from 'react';
import type { ValueNotifier } from '@/core/bloc';
import { afterFrame } from '@/core/utils/after-frame';

/** A value handed from one screen part to another, taken once by its reader. */
export type PendingValue<T> = ValueNotifier<T | null>;

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Takes a value handed over through `pending` once: as soon as it holds one
 * (a non-empty text, or anything else but null), the holder is emptied at
 * once and `onValue` runs with it after the current frame, while the
 * listener is still on screen. A value already held at the start is handled
 * the same way. Shows `children` unchanged.
 */
export function PendingValueListener<T>(props: {
  readonly pending: PendingValue<T>;
  readonly onValue: (value: T) => void;
  readonly children?: ReactNode;
}): ReactNode {
  const { pending } = props;
  const onValue = useRef(props.onValue);
  onValue.current = props.onValue;
  // Outlives a remount of the same listener, so a value taken just before it is still delivered.
  const mounted = useRef(false);
  const scheduled = useRef(new Set<() => void>());

  useEffect(() => {
    mounted.current = true;
    const consume = () => {
      const value = pending.value;
      if (!isPresent(value)) return;
      pending.value = null;
      const cancel = afterFrame(() => {
        scheduled.current.delete(cancel);
        if (mounted.current) onValue.current(value);
      });
      scheduled.current.add(cancel);
    };
    consume();
    const unsubscribe = pending.subscribe(consume);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [pending]);

  useEffect(() => {
    const pendingCalls = scheduled.current;
    return () => {
      // Cancelled only when the listener really goes (a remount runs this effect again at once).
      queueMicrotask(() => {
        if (mounted.current) return;
        for (const cancel of pendingCalls) cancel();
        pendingCalls.clear();
      });
    };
  }, []);

  return props.children;
}
