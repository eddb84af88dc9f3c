/** A read mark waits this long after the last message that asks for one. */
export const allianceChatReadDebounceMs = 400;
/** Read marks are at least this far apart. */
export const allianceChatReadFloorMs = 3000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The read marks of one alliance chat: at once, or after the debounce.
 * Marks are at least the floor apart; one asked for within the floor goes
 * out at its end, so the last message seen never stays unread.
 */
export class AllianceChatReadMarks {
  #timer: Timer | undefined;
  #lastMs: number | undefined;
  #closed = false;

  constructor(
    /** Tells the service; the unread badge follows once it agreed. */
    private readonly send: (allianceId: string) => void,
    private readonly now: () => Date,
  ) {}

  mark(allianceId: string, immediate: boolean): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    if (immediate) {
      this.#send(allianceId);
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.#closed) return;
      const since = this.#lastMs === undefined ? Infinity : this.now().getTime() - this.#lastMs;
      if (since >= allianceChatReadFloorMs) {
        this.#send(allianceId);
        return;
      }
      this.#timer = setTimeout(() => {
        this.#timer = undefined;
        if (!this.#closed) this.#send(allianceId);
      }, allianceChatReadFloorMs - since);
    }, allianceChatReadDebounceMs);
  }

  close(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #send(allianceId: string): void {
    this.#lastMs = this.now().getTime();
    this.send(allianceId);
  }
}
