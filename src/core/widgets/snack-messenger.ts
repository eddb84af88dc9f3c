import type { ReactNode } from 'react';
import { type ValueListenable, ValueNotifier } from '@/core/bloc';

/** What a snackbar says about its message; each kind has one colour. */
export type SnackKind = 'error' | 'success' | 'warning' | 'info';

export const snackKinds: readonly SnackKind[] = ['error', 'success', 'warning', 'info'];

/** A button on a snackbar: pressing it runs `onPressed` and closes the snackbar. */
export interface SnackAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly kind: SnackKind;
  readonly durationMs: number;
  readonly icon?: ReactNode;
  readonly action?: SnackAction;
}

/** The snackbar on screen; `closing` while its exit runs. */
export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
  readonly closing: boolean;
}

/** How long a snackbar takes to leave. */
export const snackBarExitMs = 200;

/** After its duration a snackbar starts to leave; at the latest this much later it is gone. */
export const snackBarCloseGraceMs = 250;

let nextSnackId = 1;

/**
 * Shows one snackbar at a time in the place that draws it (the screen, or a
 * local scope such as an open sheet); further requests wait their turn. Each
 * snackbar closes after its duration, counted from when it is drawn: those
 * shown while the place's view is still on its way wait for it. While no
 * place holds the messenger it shows nothing and keeps nothing.
 */
export class SnackMessenger {
  /** The enclosing local messenger, if this one sits inside another. */
  readonly parent: SnackMessenger | null;
  readonly #current = new ValueNotifier<ShownSnackBar | null>(null);
  readonly #queue: SnackBarRequest[] = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #waiting = new ValueNotifier(false);
  #reserved = 0;
  #attached = 0;

  constructor(parent: SnackMessenger | null = null) {
    this.parent = parent;
  }

  get current(): ValueListenable<ShownSnackBar | null> {
    return this.#current;
  }

  /** True while snackbars wait for a view to draw them. */
  get waiting(): ValueListenable<boolean> {
    return this.#waiting;
  }

  /** True while a place holds this messenger (its view may still be on its way). */
  get isMounted(): boolean {
    return this.#reserved > 0 || this.#attached > 0;
  }

  /** True when `other` encloses this messenger, directly or further out. */
  isInside(other: SnackMessenger): boolean {
    for (let m = this.parent; m; m = m.parent) if (m === other) return true;
    return false;
  }

  /** Called by the place that will draw the messenger; the returned function lets it go. */
  reserve(): () => void {
    this.#reserved++;
    return once(() => {
      this.#reserved--;
      if (!this.isMounted) this.#clear();
    });
  }

  /** Called by the view that draws the messenger; the returned function detaches it. */
  attach(): () => void {
    this.#attached++;
    this.#waiting.value = false;
    if (!this.#current.value) this.#presentNext();
    return once(() => {
      this.#attached--;
      if (!this.isMounted) this.#clear();
    });
  }

  show(request: SnackBarRequest): void {
    if (!this.isMounted) return;
    if (this.#attached === 0) {
      this.#queue.push(request);
      this.#waiting.value = true;
    } else if (this.#current.value) this.#queue.push(request);
    else this.#present(request);
  }

  /** Lets the snackbar on screen leave; the next waiting one follows. */
  hideCurrent(): void {
    const shown = this.#current.value;
    if (!shown || shown.closing) return;
    this.#current.value = { ...shown, closing: true };
    this.#after(snackBarExitMs, () => this.#remove(shown.id));
  }

  /** Runs the action of the snackbar `id`, then closes it. */
  pressAction(id: number): void {
    const shown = this.#current.value;
    if (!shown || shown.id !== id || shown.closing) return;
    try {
      shown.action?.onPressed();
    } finally {
      this.hideCurrent();
    }
  }

  #present(request: SnackBarRequest): void {
    const shown: ShownSnackBar = { ...request, id: nextSnackId++, closing: false };
    this.#current.value = shown;
    const duration = Math.max(0, request.durationMs);
    this.#after(duration, () => {
      if (this.#current.value?.id === shown.id) this.hideCurrent();
    });
    // Whatever happens to the exit, the snackbar is gone shortly after its time.
    this.#after(duration + snackBarCloseGraceMs, () => this.#remove(shown.id));
  }

  #remove(id: number): void {
    if (this.#current.value?.id !== id) return;
    this.#current.value = null;
    this.#presentNext();
  }

  #presentNext(): void {
    const next = this.#queue.shift();
    if (next) this.#present(next);
  }

  #after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  #clear(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#queue.length = 0;
    this.#waiting.value = false;
    this.#current.value = null;
  }
}

function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}
