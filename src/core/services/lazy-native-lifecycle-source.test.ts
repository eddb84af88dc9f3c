/*
 * Checks how LazyNativeLifecycleSource bridges the time until its native code arrives, using a
 * fake loader in place of the real import. `fakeNative` exposes the listener handed to the native
 * source, so a test can report states through it, and counts how often that source was stopped.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app-lifecycle-service';
import { LazyNativeLifecycleSource } from './lazy-native-lifecycle-source';
import type * as NativeModule from './native-app-lifecycle-source';

type Load = () => Promise<typeof NativeModule>;

/** A native source that hands its listener out, with what its stop did. */
function fakeNative() {
  const seen = { listener: null as ((state: AppLifecycleState) => void) | null, stopped: 0 };
  class NativeAppLifecycleSource {
    constructor(readonly platform: string) {}
    listen(listener: (state: AppLifecycleState) => void) {
      seen.listener = listener;
      // Reports at once, as AppLifecycleSource requires, which is why the first test sees
      // `resumed` twice: once from the lazy source, once from here.
      listener('resumed');
      return () => {
        seen.stopped += 1;
      };
    }
  }
  const load = (async () => ({ NativeAppLifecycleSource })) as unknown as Load;
  return { seen, load };
}

describe('LazyNativeLifecycleSource', () => {
  it('tells the foreground at once, then what the native source reports', async () => {
    const { seen, load } = fakeNative();
    const states: AppLifecycleState[] = [];
    const stop = new LazyNativeLifecycleSource('android', load).listen((s) => states.push(s));
    expect(states).toEqual(['resumed']);
    // The loader's promise is already fulfilled, so the native listener is attached within these
    // microtask turns.
    await Promise.resolve();
    await Promise.resolve();
    seen.listener?.('paused');
    expect(states).toEqual(['resumed', 'resumed', 'paused']);
    stop();
    expect(seen.stopped).toBe(1);
  });

  it('starts no native listener when stopped before its code arrived, and survives a failed fetch', async () => {
    const { seen, load } = fakeNative();
    // The trailing call unsubscribes at once, before the load's handler can run; that handler then
    // finds `stopped` set and creates nothing.
    new LazyNativeLifecycleSource('ios', load).listen(() => {})();
    const failing = (() => Promise.reject(new Error('offline'))) as Load;
    const states: AppLifecycleState[] = [];
    new LazyNativeLifecycleSource('ios', failing).listen((s) => states.push(s));
    // A timer runs after the pending microtasks, so both loads have been handled by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.listener).toBeNull();
    expect(states).toEqual(['resumed']);
  });
});
