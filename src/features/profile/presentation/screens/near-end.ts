/** How close to the end of a list its next page is asked for. */
export const nextPageDistancePx = 240;

/** The scroll position is within the next-page distance of the end. */
export function nearEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - nextPageDistancePx;
}
