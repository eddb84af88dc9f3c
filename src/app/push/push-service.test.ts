/*
 * Checks the push service's start, its registration and the launching tap against a fake plugin
 * whose token call each test supplies. Holding that call back shows what the service reports while
 * init is still running, and making it fail shows that init still completes. Events are played by
 * calling the listeners init has stored.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/bloc-testing';
import { PushService } from './push-service';

function plugin(token: () => Promise<{ token: string }>) {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    getToken: token,
    removeAllListeners: async () => {},
    addListener: async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    },
  };
}

const packageInfo = async () => ({ version: '1.4.2', build: '2145' });

describe('PushService', () => {
  it('starts once: a second init returns at once and does not complete ready early', async () => {
    const token = deferred<{ token: string }>();
    const service = new PushService({
      plugin: plugin(() => token.promise) as never,
      platform: () => 'ios',
      packageInfo,
    });
    let ready = false;
    void service.ready.then(() => {
      ready = true;
    });
    const first = service.init();
    await service.init();
    // Gives the ready callback a turn to run, so a ready completed too early by the second init
    // would be seen here.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(service.getDeviceTokenPayload()).toBeNull();
    token.resolve({ token: 'tok' });
    await first;
    expect(ready).toBe(true);
    expect(service.getDeviceTokenPayload()?.toJson()).toEqual({
      token: 'tok',
      platform: 'ios',
      appVersion: '1.4.2 (2145)',
    });
  });

  // An empty token is kept as null while push itself counts as available; a failing token call
  // leaves push unavailable, yet ready still completes.
  it('has no registration without a token, and none when push fails', async () => {
    const empty = new PushService({
      plugin: plugin(async () => ({ token: '' })) as never,
      platform: () => 'web',
      packageInfo,
    });
    await empty.init();
    expect(empty.isAvailable).toBe(true);
    expect(empty.getDeviceTokenPayload()).toBeNull();

    const failing = new PushService({
      plugin: plugin(async () => Promise.reject(new Error('no services'))) as never,
      platform: () => 'android',
      packageInfo,
    });
    await failing.init();
    await failing.ready;
    expect(failing.isAvailable).toBe(false);
    expect(await failing.getInitialMessage()).toBeNull();
  });

  it('keeps the refreshed token, and a tap before anyone listens as the launching message', async () => {
    const p = plugin(async () => ({ token: 'a' }));
    const service = new PushService({ plugin: p as never, platform: () => 'android', packageInfo });
    await service.init();
    p.listeners.get('tokenReceived')!({ token: 'b' });
    expect(service.getDeviceTokenPayload()?.token).toBe('b');
    // Nobody listens to the taps, so the message is held for getInitialMessage. Its number n is
    // dropped, since only texts are kept from the data.
    p.listeners.get('notificationActionPerformed')!({
      notification: { data: { deepLink: 'zarv://home', n: 3 } },
    });
    expect(await service.getInitialMessage()).toEqual({ data: { deepLink: 'zarv://home' } });
    // The first read cleared the held tap, so one launch is not handled twice.
    expect(await service.getInitialMessage()).toBeNull();
  });
});
