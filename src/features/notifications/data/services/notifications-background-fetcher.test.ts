/*
 * Checks that the background fetcher configures the system's scheduler at most once per fetcher,
 * finishes every task it is handed and runs the catch-up only for a headless wake-up that has not
 * timed out. A scheduler held in memory logs each call in order and keeps the callbacks it
 * receives, so a test plays the system by invoking them after init. The last suite instead puts
 * the real plugin adapter over a hand-made plugin object and checks how events reach the
 * callbacks.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/test/bloc-testing';
import {
  type BackgroundFetchEvent,
  type BackgroundFetchScheduler,
  type BackgroundFetchSettings,
  pluginBackgroundFetchScheduler,
} from './background-fetch-plugin';
import {
  backgroundFetchConfigureFailedText,
  backgroundFetchSettings,
  NotificationsBackgroundFetcher,
} from './notifications-background-fetcher';

/** The system's scheduler in memory: it wakes the app on demand and records what it was told. */
class FakeScheduler implements BackgroundFetchScheduler {
  /**
   * One log for all methods, so its order matters: a successful or failed init leaves two entries,
   * which later checks skip with slice.
   */
  readonly calls: string[] = [];
  settings: BackgroundFetchSettings | null = null;
  headless: ((event: BackgroundFetchEvent) => Promise<void>) | null = null;
  onFetch: ((taskId: string) => void) | null = null;
  onTimeout: ((taskId: string) => void) | null = null;
  failConfigure = false;
  failStop = false;

  async registerHeadlessTask(task: (event: BackgroundFetchEvent) => Promise<void>) {
    this.calls.push('register headless');
    this.headless = task;
  }
  async configure(
    settings: BackgroundFetchSettings,
    onFetch: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ) {
    this.calls.push('configure');
    // Thrown after the log entry, so a failed attempt still shows, but before the callbacks are
    // stored: onFetch and onTimeout stay null.
    if (this.failConfigure) throw new Error('no scheduler');
    this.settings = settings;
    this.onFetch = onFetch;
    this.onTimeout = onTimeout;
  }
  async finish(taskId: string) {
    this.calls.push(`finish ${taskId}`);
  }
  async stop() {
    this.calls.push('stop');
    if (this.failStop) throw new Error('not running');
  }
}

function fetcher(run: () => Promise<void> = async () => {}) {
  const scheduler = new FakeScheduler();
  const reports: string[] = [];
  let runs = 0;
  const subject = new NotificationsBackgroundFetcher(
    scheduler,
    async () => {
      // Counted before the run starts, so a run that rejects still counts as one.
      runs++;
      await run();
    },
    (_, text) => reports.push(text),
  );
  // The count goes out as a function, since a plain number would be fixed at 0 here.
  return { scheduler, reports, subject, runs: () => runs };
}

describe('NotificationsBackgroundFetcher', () => {
  it('configures once per process: every 15 minutes, past closing and reboots, headless', async () => {
    const f = fetcher();
    // The second call starts while the first is still waiting, so it passes only because the flag
    // is set before the first await; the third comes after both have settled.
    await Promise.all([f.subject.init(), f.subject.init()]);
    await f.subject.init();
    expect(f.scheduler.calls).toEqual(['register headless', 'configure']);
    expect(f.scheduler.settings).toEqual({
      minimumIntervalMinutes: 15,
      stopWhenTerminated: false,
      startAfterBoot: true,
      headless: true,
      requiredNetwork: 'any',
      requiresBatteryNotLow: false,
      requiresStorageNotLow: false,
      requiresCharging: false,
      requiresDeviceIdle: false,
    });
  });

  it('reports a failed configuration once and does not try again in that process', async () => {
    const f = fetcher();
    f.scheduler.failConfigure = true;
    await f.subject.init();
    await f.subject.init();
    expect(f.reports).toEqual([backgroundFetchConfigureFailedText]);
    expect(f.scheduler.calls).toEqual(['register headless', 'configure']);
  });

  it('only finishes fetches and timeouts while the process runs', async () => {
    const f = fetcher();
    await f.subject.init();
    f.scheduler.onFetch?.('t1');
    f.scheduler.onTimeout?.('t2');
    await flushMicrotasks();
    expect(f.scheduler.calls.slice(2)).toEqual(['finish t1', 'finish t2']);
    expect(f.runs()).toBe(0);
  });

  // Each row gives the event's timeout flag, the catch-up's behaviour and the expected runs; a
  // timeout skips the catch-up but must still be finished.
  it.each([
    ['a wake-up', false, async () => {}, 1],
    ['a wake-up whose run fails', false, () => Promise.reject(new Error('offline')), 1],
    ['a timeout', true, async () => {}, 0],
  ])('finishes the headless task after %s', async (_, timeout, run, runs) => {
    const f = fetcher(run);
    await f.subject.init();
    await f.scheduler.headless?.({ taskId: 'h1', timeout });
    expect(f.runs()).toBe(runs);
    expect(f.scheduler.calls.at(-1)).toBe('finish h1');
  });

  it('stops at sign-out, ignoring a failure, and a later init in the process does not restart it', async () => {
    const f = fetcher();
    await f.subject.init();
    f.scheduler.failStop = true;
    await f.subject.stop();
    // Stop leaves the configured flag set, so this init returns before it reaches the scheduler.
    await f.subject.init();
    expect(f.scheduler.calls).toEqual(['register headless', 'configure', 'stop']);
    // The next start of the app is a new process, with a fetcher of its own.
    const next = new NotificationsBackgroundFetcher(f.scheduler, async () => {});
    // Its flag starts unset, so the same scheduler is registered and configured again after the
    // three earlier entries.
    await next.init();
    expect(f.scheduler.calls.slice(3)).toEqual(['register headless', 'configure']);
  });
});

describe('pluginBackgroundFetchScheduler', () => {
  it('hands wake-ups to the callbacks by their timeout flag, and headless ones to the task', async () => {
    const listeners = new Map<string, (event: BackgroundFetchEvent) => void>();
    const told: unknown[] = [];
    const plugin = {
      configure: async (settings: unknown) => void told.push(settings),
      finish: async (options: unknown) => void told.push(options),
      stop: async () => void told.push('stop'),
      addListener: async (name: string, listener: (event: BackgroundFetchEvent) => void) => {
        listeners.set(name, listener);
        return { remove: async () => {} };
      },
    };
    const scheduler = pluginBackgroundFetchScheduler(plugin);
    const heard: string[] = [];
    await scheduler.registerHeadlessTask(
      async (event) => void heard.push(`headless ${event.taskId}`),
    );
    await scheduler.configure(
      backgroundFetchSettings,
      (id) => heard.push(`fetch ${id}`),
      (id) => heard.push(`timeout ${id}`),
    );
    // Both events arrive under the same name; only the timeout flag decides which callback hears
    // them.
    listeners.get('fetch')?.({ taskId: 'a', timeout: false });
    listeners.get('fetch')?.({ taskId: 'b', timeout: true });
    listeners.get('headlessFetch')?.({ taskId: 'c', timeout: false });
    await scheduler.finish('a');
    expect(heard).toEqual(['fetch a', 'timeout b', 'headless c']);
    // Registering the headless task tells the plugin nothing, and finish wraps the bare id in an
    // object.
    expect(told).toEqual([backgroundFetchSettings, { taskId: 'a' }]);
  });
});
