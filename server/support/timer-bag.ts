/** Timers of one owner, all cancelled at once when the owner goes away. */
export class TimerBag {
  private readonly handles = new Set<NodeJS.Timeout>();

  /** `onError` hears what a callback throws, so one broken timer cannot stop the process. */
  constructor(private readonly onError: (error: unknown) => void) {}

  /** Runs `fn` after `ms` (on the next turn of the loop for 0 or less); returns a cancel. */
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(
      () => {
        this.handles.delete(handle);
        try {
          fn();
        } catch (error) {
          this.onError(error);
        }
      },
      Math.max(0, ms),
    );
    this.handles.add(handle);
    return () => {
      clearTimeout(handle);
      this.handles.delete(handle);
    };
  }

  clearAll(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}
