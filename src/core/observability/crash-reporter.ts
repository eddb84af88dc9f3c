import type * as Sentry from '@sentry/react';

export type CrashReporterModule = typeof Sentry;

type Use = (sentry: CrashReporterModule) => void;

/**
 * The crash reporter's code, which the app fetches only when the build has a
 * DSN. Calls made while it is awaited or loads are kept and run, in order,
 * once it has started; without a reporter they are dropped.
 */
export class CrashReporterHolder {
  #sentry: CrashReporterModule | null = null;
  #loading: Promise<CrashReporterModule> | null = null;
  #expected = false;
  #pending: Use[] = [];
  #stopCatching: (() => void) | null = null;

  /**
   * The reporter's code will be fetched a little later: the calls made until
   * then are kept, and so are the page's uncaught errors and rejections,
   * which are reported once the reporter has started (it catches the later
   * ones itself).
   */
  expect(page: EventTarget = globalThis): void {
    if (this.#expected || this.#loading || this.#sentry) return;
    this.#expected = true;
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      this.use((sentry) => sentry.captureException(error ?? message));
    };
    const onRejection = (event: Event) => {
      const { reason } = event as PromiseRejectionEvent;
      this.use((sentry) => sentry.captureException(reason));
    };
    page.addEventListener('error', onError);
    page.addEventListener('unhandledrejection', onRejection);
    this.#stopCatching = () => {
      page.removeEventListener('error', onError);
      page.removeEventListener('unhandledrejection', onRejection);
      this.#stopCatching = null;
    };
  }

  /** Starts fetching the reporter; once. */
  load(fetch: () => Promise<CrashReporterModule>): Promise<CrashReporterModule> {
    this.#loading ??= fetch();
    return this.#loading;
  }

  /** The reporter is set up: the kept calls run now. */
  started(sentry: CrashReporterModule): void {
    this.#stopCatching?.();
    this.#sentry = sentry;
    for (const use of this.#pending.splice(0)) run(use, sentry);
  }

  /** The reporter could not be fetched: reports stay local, the kept calls are dropped. */
  failed(): void {
    this.#stopCatching?.();
    this.#expected = false;
    this.#loading = null;
    this.#pending = [];
  }

  /** True from `expect` or `load` on: reports are (or will be) sent. */
  get active(): boolean {
    return this.#expected || this.#loading !== null;
  }

  /** Runs `use` with the started reporter, now or once it has started; never without one. */
  use(use: Use): void {
    if (this.#sentry) run(use, this.#sentry);
    else if (this.active) this.#pending.push(use);
  }
}

function run(use: Use, sentry: CrashReporterModule): void {
  try {
    use(sentry);
  } catch {
    // Reporting never fails the caller.
  }
}

export const crashReporter = new CrashReporterHolder();
