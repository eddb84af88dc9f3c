/*
 * Checks the queue of CrashReporterHolder through its possible courses: no reporter, one that
 * loads, one that fails, and one expected before its fetch begins. Fake reporters write what they
 * receive into an array, so each case can tell kept, run and dropped calls apart and check their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/bloc-testing';
import { CrashReporterHolder, type CrashReporterModule } from './crash-reporter';

/**
 * Notes the tag's key and not its value. Only `setTag` exists here; the cast hides the other
 * members from the type check.
 */
function fakeReporter(calls: string[]): CrashReporterModule {
  return { setTag: (key: string) => calls.push(`tag ${key}`) } as unknown as CrashReporterModule;
}

describe('CrashReporterHolder', () => {
  it('drops every call when no reporter is loaded', () => {
    const holder = new CrashReporterHolder();
    const calls: string[] = [];
    holder.use(() => calls.push('used'));
    expect(holder.active).toBe(false);
    expect(calls).toEqual([]);
  });

  it('keeps the calls made while the reporter loads and runs them in order once it starts', async () => {
    const holder = new CrashReporterHolder();
    const calls: string[] = [];
    const module = deferred<CrashReporterModule>();
    // `load` marks the holder active before the module arrives, which is why the calls below are
    // kept rather than dropped.
    const loading = holder.load(() => module.promise);
    holder.use((sentry) => sentry.setTag('store', 'web'));
    // Placed between two tags on purpose: each kept call has its own try/catch, so the tag after
    // this one must still arrive.
    holder.use(() => {
      throw new Error('a failing call does not stop the others');
    });
    holder.use((sentry) => sentry.setTag('logical_build', '7'));
    expect(holder.active).toBe(true);
    expect(calls).toEqual([]);

    module.resolve(fakeReporter(calls));
    // A fetched module alone runs nothing; the kept calls wait for `started`, which the app calls
    // after setting the reporter up.
    holder.started(await loading);
    holder.use((sentry) => sentry.setTag('after', ''));
    expect(calls).toEqual(['tag store', 'tag logical_build', 'tag after']);
  });

  it('drops the kept calls when the reporter cannot be fetched', async () => {
    const holder = new CrashReporterHolder();
    const calls: string[] = [];
    // The empty catch handles the rejection of the returned promise, which would otherwise surface
    // as an unhandled one in the test run.
    holder.load(() => Promise.reject(new Error('offline'))).catch(() => {});
    holder.use(() => calls.push('used'));
    holder.failed();
    // Starting after the failure shows that the queue was emptied, not merely held back.
    holder.started(fakeReporter(calls));
    expect(holder.active).toBe(false);
    expect(calls).toEqual([]);
  });

  it('keeps what is reported before the reporter is fetched, uncaught errors too, and hands it over once it starts', () => {
    const holder = new CrashReporterHolder();
    // A bare EventTarget keeps the holder's listeners off the global object of the test run.
    const page = new EventTarget();
    const captured: unknown[] = [];
    const reporter = {
      setTag: (key: string) => captured.push(`tag ${key}`),
      captureException: (error: unknown) => captured.push(error),
    } as unknown as CrashReporterModule;
    const early = new Error('start-up failed');
    const rejected = new Error('a promise nobody awaited');

    holder.expect(page);
    holder.use((sentry) => sentry.setTag('store', 'web'));
    // A plain Event with the one property added is enough, since the handlers read only `error`,
    // `message` and `reason`.
    page.dispatchEvent(Object.assign(new Event('error'), { error: early }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    expect(holder.active).toBe(true);
    expect(captured).toEqual([]);

    holder.started(reporter);
    // Direct calls and caught page errors share one queue, so they come out in the order they
    // happened.
    expect(captured).toEqual(['tag store', early, rejected]);
    // From here on the reporter catches the page's errors itself.
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    expect(captured).toHaveLength(3);
  });

  it('drops what it kept and stops catching when the reporter cannot be fetched', () => {
    const holder = new CrashReporterHolder();
    const page = new EventTarget();
    const captured: unknown[] = [];
    holder.expect(page);
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('early') }));
    holder.failed();
    // `failed` has removed the listeners, so this error is not even queued, while the early one
    // was queued and then dropped.
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late') }));
    holder.started({
      captureException: (e: unknown) => captured.push(e),
    } as unknown as CrashReporterModule);
    expect(holder.active).toBe(false);
    expect(captured).toEqual([]);
  });
});
