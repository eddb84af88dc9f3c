import { type RefObject, useCallback } from 'react';

/** Paged lists ask for their next page this close to the end. */
export const nearEndPx = 240;

/** Whether a scroll container is within `distance` of its end. */
export function isNearEnd(
  element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  distance: number = nearEndPx,
): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - distance;
}

/**
 * A scroll handler for a paged list: on every scroll change within 240 px of
 * the end it calls `onNearEnd`; the holder ignores the request while a page is
 * loading or when there is no further page.
 */
export function useNearEnd(ref: RefObject<HTMLElement | null>, onNearEnd: () => void) {
  return useCallback(() => {
    const element = ref.current;
    if (element && isNearEnd(element)) onNearEnd();
  }, [ref, onNearEnd]);
}
