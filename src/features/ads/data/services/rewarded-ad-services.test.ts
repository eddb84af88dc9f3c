/*
 * Tests the three rewarded-ad services without a native side. The bridge-backed service runs
 * against a fake client that records its calls in order and lets a test fire native callbacks, so
 * both directions can be checked: what the service sends and which events it makes of the answers.
 * The two services without ads share one set of checks at the end.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { DeveloperLog } from '@/core/observability/developer-log';
import { flushMicrotasks } from '@/test/bloc-testing';
import {
  RewardedAdClosed,
  type RewardedAdEvent,
  RewardedAdFailed,
  RewardedAdLoaded,
} from '../../domain/services/rewarded-ad-event';
import type { AdiveryPlugin } from './adivery-plugin';
import { AdiveryRewardedAdService } from './adivery-rewarded-ad-service';
import { AdMobRewardedAdService } from './admob-rewarded-ad-service';
import { DisabledRewardedAdService } from './disabled-rewarded-ad-service';

/**
 * Made-up ids; the service only needs them to be non-empty and to match the placement in the
 * events.
 */
const zone = 'zone-0000-0000-0000-0000-000000000000';
const settings = { appKey: 'app-0000-0000-0000-0000-000000000000', rewardedZoneId: zone };

type Listener = (event: Record<string, unknown>) => void;

/** The native bridge as the test drives it: it records calls and fires callbacks on demand. */
function fakeClient(options: { missing?: boolean; loaded?: boolean | null } = {}) {
  const calls: string[] = [];
  // Holds one listener for each event name; registering the same name again replaces the earlier
  // one.
  const listeners = new Map<string, Listener>();
  const call = (name: string) => async () => {
    calls.push(name);
    // The name is recorded before the throw, so a failing call still shows up in the list.
    if (options.missing) throw new CapacitorException('not here', ExceptionCode.Unimplemented);
  };
  const client = {
    initialize: call('initialize'),
    setLoggingEnabled: call('setLoggingEnabled'),
    setUserId: async ({ userId }: { userId: string }) => {
      // The id becomes part of the recorded name, so tests can see which user was sent and when.
      await call(`setUserId:${userId}`)();
    },
    prepareRewardedAd: call('prepare'),
    showAd: call('show'),
    isLoaded: async () => {
      await call('isLoaded')();
      // With null the answer has no `loaded` field at all, as when the network gives no answer.
      return options.loaded === null ? {} : { loaded: options.loaded ?? false };
    },
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    },
  } as unknown as AdiveryPlugin;
  // Does nothing when no listener is registered yet, so callbacks are fired after init.
  const fire = (event: string, payload: Record<string, unknown>) => listeners.get(event)?.(payload);
  return { client, calls, fire };
}

/**
 * Collects events into an array that keeps filling after it is returned; subscribe before the
 * action under test.
 */
function eventsOf(service: { events: { listen(cb: (e: RewardedAdEvent) => void): unknown } }) {
  const events: RewardedAdEvent[] = [];
  service.events.listen((e) => events.push(e));
  return events;
}

/**
 * A log whose sink drops every record, for tests that do not look at messages.
 */
const quiet = new DeveloperLog(() => {});

describe('AdiveryRewardedAdService', () => {
  it('sends a user id given before init after starting the client, and one given after at once', async () => {
    const { client, calls } = fakeClient();
    const service = new AdiveryRewardedAdService(client, settings, quiet);
    service.setUserId('u1');
    await service.init();
    expect(calls).toEqual(['initialize', 'setLoggingEnabled', 'setUserId:u1', 'prepare']);
    // The second init must add no calls, which the slice below confirms: after the first four only
    // the new user id follows.
    await service.init();
    service.setUserId('u2');
    // setUserId returns no promise, so pending work is given a chance to finish before the check.
    await flushMicrotasks();
    expect(calls.slice(4)).toEqual(['setUserId:u2']);
  });

  it('reports only its own placement and prepares the next ad when one closes', async () => {
    const { client, calls, fire } = fakeClient();
    const service = new AdiveryRewardedAdService(client, settings, quiet);
    const events = eventsOf(service);
    await service.init();
    // Only this event carries a foreign placement, and it must be absent from the list below.
    fire('rewardedAdLoaded', { placementId: 'another' });
    fire('rewardedAdLoaded', { placementId: zone });
    fire('rewardedAdClosed', { placementId: zone, isRewarded: false });
    fire('error', { placementId: zone, reason: 'no fill' });
    await flushMicrotasks();
    expect(events).toEqual([
      new RewardedAdLoaded(),
      new RewardedAdClosed(false),
      new RewardedAdFailed('no fill'),
    ]);
    // One request comes from init and one from the closed ad; the error event does not start
    // another.
    expect(calls.filter((c) => c === 'prepare')).toHaveLength(2);
  });

  // Each row pairs the network's answer with the expected result; null stands for an answer
  // without the field.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('answers isReady for a network answer of %s with %s', async (loaded, ready) => {
    const { client } = fakeClient({ loaded });
    const service = new AdiveryRewardedAdService(client, settings, quiet);
    await service.init();
    expect(await service.isReady()).toBe(ready);
  });

  it('turns off for good on a missing native side, saying so once', async () => {
    // Every bridge call now fails as unimplemented, starting with initialize.
    const { client, calls } = fakeClient({ missing: true });
    const logged: string[] = [];
    const service = new AdiveryRewardedAdService(
      client,
      settings,
      new DeveloperLog((r) => logged.push(r.message)),
    );
    const events = eventsOf(service);
    await service.init();
    expect(await service.isReady()).toBe(false);
    // By now the service counts as not configured, so load answers with an event instead of a
    // bridge call.
    service.load();
    await flushMicrotasks();
    // The first event comes from the failure during init, the second from the load after it.
    expect(events).toEqual([
      new RewardedAdFailed('plugin-unavailable'),
      new RewardedAdFailed('not-configured'),
    ]);
    // Only initialize reached the bridge: the listeners, the preparation and the readiness check
    // were all skipped.
    expect([service.isAvailable, calls]).toEqual([false, ['initialize']]);
    expect(logged).toHaveLength(1);
  });

  it('stays silent without its build settings, and every load says not-configured', async () => {
    const { client, calls } = fakeClient();
    // A single empty setting is enough to switch the service off, even with a valid placement.
    const service = new AdiveryRewardedAdService(
      client,
      { appKey: '', rewardedZoneId: zone },
      quiet,
    );
    const events = eventsOf(service);
    await service.init();
    service.setUserId('u1');
    service.show();
    service.load();
    await flushMicrotasks();
    // The empty call list shows that init, setUserId, show and load all stopped before the bridge.
    expect([service.isAvailable, await service.isReady(), calls]).toEqual([false, false, []]);
    expect(events).toEqual([new RewardedAdFailed('not-configured')]);
  });
});

// The factories run inside the test, so each case works on a new service.
describe.each([
  ['the web', () => new DisabledRewardedAdService()],
  ['the international stores', () => new AdMobRewardedAdService()],
])('the rewarded-ad service of %s', (_, make) => {
  it('is not available, never ready and never reports anything', async () => {
    const service = make();
    const events = eventsOf(service);
    // Runs through the whole usual order of calls, so an event from any step would show up in the
    // list.
    await service.init();
    service.load();
    service.show();
    await flushMicrotasks();
    expect([service.isAvailable, await service.isReady(), events]).toEqual([false, false, []]);
  });
});
