/**
 * Runs the last value handed in once `delayMs` have passed without another;
 * `cancel` drops the pending one.
 */
export class SearchDebounce<T> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly delayMs: number,
    private readonly run: (value: T) => void,
  ) {}

  push(value: T): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.run(value), this.delayMs);
  }

  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
