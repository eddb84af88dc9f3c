/**
 * A counter that tells an answer of the current request from a stale one:
 * `next()` starts a new generation (a refresh, a switch of list, a new search)
 * and returns its number; an answer is applied only while `isCurrent` of the
 * number it was asked under holds. A search uses it; a paged list has this
 * rule from `PagedListBloc`.
 */
export class RequestGeneration {
  #current = 0;

  get current(): number {
    return this.#current;
  }

  next(): number {
    this.#current += 1;
    return this.#current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#current;
  }
}
