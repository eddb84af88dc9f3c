/** How close to the end of a list the next page is asked for, in CSS pixels. */
export const nearEndPx = 240;

/** Whether a scrolled element has come within `nearEndPx` of its end. */
export function isNearEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - nearEndPx;
}
