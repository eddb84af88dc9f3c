/**
 * An ask a holder makes of a holder it owns. `done` settles once the owned
 * holder has handled it, whether or not its state changed.
 */
export abstract class SettlingEvent {
  #finish!: () => void;
  readonly done = new Promise<void>((resolve) => {
    this.#finish = resolve;
  });

  /** Called by the holder when it is through with this ask. */
  finish(): void {
    this.#finish();
  }
}

/** Runs `work` for `event` and settles the event when it ends, however it ends. */
export async function settle(event: SettlingEvent, work: Promise<void>): Promise<void> {
  try {
    await work;
  } finally {
    event.finish();
  }
}

/** Hands `event` to `holder`; resolves once the holder is through with it. */
export function ask<E extends SettlingEvent>(
  holder: { add(event: E): void },
  event: E,
): Promise<void> {
  holder.add(event);
  return event.done;
}
