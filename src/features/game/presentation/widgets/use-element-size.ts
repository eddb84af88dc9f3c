/*
 * Measures a referenced element before the browser paints and again whenever it resizes, handing
 * the result back as state; the first render sees 0 by 0.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The border-box size of an element, kept up to date as it resizes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): {
  width: number;
  height: number;
} {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // Returning the old object when both sides match lets React skip the render; a new object
      // with equal numbers would not.
      setSize((old) =>
        old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    };
    measure();
    // Without an observer the size stays as first measured.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
