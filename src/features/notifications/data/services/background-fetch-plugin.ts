import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/** How the system may wake the app for a background fetch. */
export interface BackgroundFetchSettings {
  readonly minimumIntervalMinutes: number;
  /** Whether fetches end when the app is closed. */
  readonly stopWhenTerminated: boolean;
  readonly startAfterBoot: boolean;
  /** Whether a fetch may run with the app's process gone, through the headless task. */
  readonly headless: boolean;
  readonly requiredNetwork: 'none' | 'any' | 'unmetered';
  readonly requiresBatteryNotLow: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly requiresCharging: boolean;
  readonly requiresDeviceIdle: boolean;
}

/** One wake-up of the scheduler: the task to finish, and whether its time ran out. */
export interface BackgroundFetchEvent {
  readonly taskId: string;
  readonly timeout: boolean;
}

/**
 * The app's own native component that wakes it for background work. "fetch"
 * arrives while the app's process runs; "headlessFetch" arrives in a headless
 * start of the app's code, made by the component with the process gone. Every
 * event's task is finished with `finish`.
 */
export interface BackgroundFetchPlugin {
  configure(settings: BackgroundFetchSettings): Promise<void>;
  finish(options: { readonly taskId: string }): Promise<void>;
  stop(): Promise<void>;
  addListener(
    eventName: 'fetch' | 'headlessFetch',
    listener: (event: BackgroundFetchEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** A browser has no background fetch: it is configured and stopped without ever waking the app. */
export class BackgroundFetchWeb extends WebPlugin {
  async configure(): Promise<void> {}
  async finish(): Promise<void> {}
  async stop(): Promise<void> {}
}

export const BackgroundFetch = registerPlugin<BackgroundFetchPlugin>('ZarvBackgroundFetch', {
  web: () => new BackgroundFetchWeb(),
});

/** What the notifications' background catch-up asks of the scheduler. */
export interface BackgroundFetchScheduler {
  /** The entry the scheduler runs in a headless start of the app. */
  registerHeadlessTask(task: (event: BackgroundFetchEvent) => Promise<void>): Promise<void>;
  configure(
    settings: BackgroundFetchSettings,
    onFetch: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<void>;
  finish(taskId: string): Promise<void>;
  stop(): Promise<void>;
}

/** The scheduler over the plugin. */
export function pluginBackgroundFetchScheduler(
  plugin: BackgroundFetchPlugin = BackgroundFetch,
): BackgroundFetchScheduler {
  return {
    registerHeadlessTask: async (task) => {
      await plugin.addListener('headlessFetch', (event) => void task(event));
    },
    configure: async (settings, onFetch, onTimeout) => {
      await plugin.addListener('fetch', (event) =>
        event.timeout ? onTimeout(event.taskId) : onFetch(event.taskId),
      );
      await plugin.configure(settings);
    },
    finish: (taskId) => plugin.finish({ taskId }),
    stop: () => plugin.stop(),
  };
}
