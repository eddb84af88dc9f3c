/**
 * Where state holders report what goes wrong inside them. An error thrown by a
 * handler or a listener never breaks the holder: it is reported here and the
 * holder carries on. Start-up points `onError` at the crash reporter.
 */
export interface BlocErrorReporter {
  onError(holderName: string, error: unknown): void;
}

const consoleReporter: BlocErrorReporter = {
  onError(holderName, error) {
    if (import.meta.env?.DEV ?? true) {
      console.error(`[${holderName}]`, error);
    }
  },
};

let reporter: BlocErrorReporter = consoleReporter;

export const BlocObserver = {
  get reporter(): BlocErrorReporter {
    return reporter;
  },
  /** Replaces the reporter; passing nothing restores the console reporter. */
  set(next?: BlocErrorReporter): void {
    reporter = next ?? consoleReporter;
  },
  report(holderName: string, error: unknown): void {
    try {
      reporter.onError(holderName, error);
    } catch {
      // A failing reporter must not take the holder down with it.
    }
  },
};
