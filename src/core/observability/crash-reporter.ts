import type * as Sentry from '@sentry/react';

export type CrashReporterModule = typeof Sentry;

type Use = (sentry: CrashReporterModule) => void;

/**
 * The crash reporter's code, which the app fetches only when the build has a
 * DSN. Calls made while it loads are kept and run, in order, once it has
 * started; without a reporter they are dropped.
 */
export class CrashReporterHolder {
  #sentry: CrashReporterModule | null = null;
  #loading: Promise<CrashReporterModule> | null = null;
  #pending: Use[] = [];

  /** Starts fetching the reporter; once. */
  load(fetch: () => Promise<CrashReporterModule>): Promise<CrashReporterModule> {
    this.#loading ??= fetch();
    return this.#loading;
  }

  /** The reporter is set up: the kept calls run now. */
  started(sentry: CrashReporterModule): void {
    this.#sentry = sentry;
    for (const use of this.#pending.splice(0)) run(use, sentry);
  }

  /** The reporter could not be fetched: reports stay local, the kept calls are dropped. */
  failed(): void {
    this.#loading = null;
    this.#pending = [];
  }

  /** True from `load` on: reports are (or will be) sent. */
  get active(): boolean {
    return this.#loading !== null;
  }

  /** Runs `use` with the started reporter, now or once it has started; never without one. */
  use(use: Use): void {
    if (this.#sentry) run(use, this.#sentry);
    else if (this.#loading) this.#pending.push(use);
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
