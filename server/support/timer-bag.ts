/** Timers of one owner, all cancelled at once when the owner goes away. */
export class TimerBag {
  private readonly handles = new Set<NodeJS.Timeout>();

  /** Runs `fn` after `ms` (at once on the next turn of the loop for 0 or less); returns a cancel. */
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(
      () => {
        this.handles.delete(handle);
        fn();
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
