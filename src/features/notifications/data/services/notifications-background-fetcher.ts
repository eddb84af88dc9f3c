import { Telemetry } from '@/core/observability/telemetry';
import type {
  BackgroundFetchEvent,
  BackgroundFetchScheduler,
  BackgroundFetchSettings,
} from './background-fetch-plugin';

export const backgroundFetchSettings: BackgroundFetchSettings = {
  minimumIntervalMinutes: 15,
  stopWhenTerminated: false,
  startAfterBoot: true,
  headless: true,
  requiredNetwork: 'any',
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
};

export const backgroundFetchConfigureFailedText = 'Configuring the background fetch failed';

/**
 * The notifications' background catch-up with the system's scheduler,
 * configured once per process. While the app's process runs a fetch only
 * finishes: the badge's own catch-up covers that time. With the process gone,
 * the headless task catches up with an HTTP client of its own.
 */
export class NotificationsBackgroundFetcher {
  #configured = false;

  constructor(
    private readonly scheduler: BackgroundFetchScheduler,
    /** One catch-up; its failures are swallowed by the headless task. */
    private readonly runCatchUp: () => Promise<void>,
    private readonly reportError: (error: unknown, text: string) => void = (error, text) =>
      void Telemetry.error(error, text),
  ) {}

  /** Registers the headless task and configures the fetch; once per process, whatever came of it. */
  async init(): Promise<void> {
    if (this.#configured) return;
    this.#configured = true;
    try {
      await this.scheduler.registerHeadlessTask((event) => this.headlessTask(event));
      await this.scheduler.configure(
        backgroundFetchSettings,
        (taskId) => this.#onForegroundFetch(taskId),
        (taskId) => this.#onFetchTimeout(taskId),
      );
    } catch (error) {
      this.reportError(error, backgroundFetchConfigureFailedText);
    }
  }

  /** At sign-out; the fetch comes back only with the next start of the app. */
  async stop(): Promise<void> {
    try {
      await this.scheduler.stop();
    } catch {
      // Nothing to undo.
    }
  }

  /** The headless entry: one catch-up unless the time ran out, and the task finished in every case. */
  async headlessTask(event: BackgroundFetchEvent): Promise<void> {
    try {
      if (!event.timeout) await this.runCatchUp();
    } catch {
      // A failed run ends quietly; the next one starts from the stored cursor.
    }
    await this.#finish(event.taskId);
  }

  #onForegroundFetch(taskId: string): void {
    void this.#finish(taskId);
  }

  #onFetchTimeout(taskId: string): void {
    void this.#finish(taskId);
  }

  async #finish(taskId: string): Promise<void> {
    try {
      await this.scheduler.finish(taskId);
    } catch {
      // The scheduler ends the task by itself.
    }
  }
}
