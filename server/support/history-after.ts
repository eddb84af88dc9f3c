import { invalid } from '../http/service-error';

/** Where a page "after" starts: a message id, an instant, or both (the id wins when it is held). */
export interface HistoryCursor {
  readonly afterId?: string;
  readonly afterMs?: number;
}

/**
 * The cursor of a history query's "afterId" and "after" (an ISO 8601
 * instant), or undefined when it asks for neither; a bad instant is a 400.
 */
export function readHistoryCursor(query: Record<string, unknown>): HistoryCursor | undefined {
  const afterId =
    typeof query.afterId === 'string' && query.afterId !== '' ? query.afterId : undefined;
  const text = typeof query.after === 'string' ? query.after : undefined;
  if (afterId === undefined && text === undefined) return undefined;
  let afterMs: number | undefined;
  if (text !== undefined) {
    afterMs = Date.parse(text);
    if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(afterMs)) {
      throw invalid('after must be an ISO 8601 instant', { field: 'after' });
    }
  }
  return {
    ...(afterId === undefined ? {} : { afterId }),
    ...(afterMs === undefined ? {} : { afterMs }),
  };
}

/**
 * The first `limit` messages (oldest first in, oldest first out) after the
 * cursor: after the message with its id when held, else after its instant;
 * an id not held without an instant gives everything from the start.
 * `hasNext` tells whether more follow the window.
 */
export function windowAfter<M>(
  messages: readonly M[],
  cursor: HistoryCursor,
  limit: number,
  idOf: (message: M) => string,
  msOf: (message: M) => number,
): { items: M[]; hasNext: boolean } {
  const index =
    cursor.afterId === undefined ? -1 : messages.findIndex((m) => idOf(m) === cursor.afterId);
  let later: readonly M[];
  if (index >= 0) later = messages.slice(index + 1);
  else if (cursor.afterMs !== undefined) {
    const afterMs = cursor.afterMs;
    later = messages.filter((m) => msOf(m) > afterMs);
  } else later = messages;
  return { items: later.slice(0, limit), hasNext: later.length > limit };
}
