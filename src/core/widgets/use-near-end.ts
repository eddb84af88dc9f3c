/** Paged lists ask for their next page this close to the end. */
export const nearEndPx = 240;

/** Whether a scroll container is within `distance` of its end. */
export function isNearEnd(
  element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  distance: number = nearEndPx,
): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - distance;
}
