// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/test/bloc-testing';
import { AppLifecycleService, type AppLifecycleState } from './app-lifecycle-service';
import { nextNativeLifecycleState } from './native-app-lifecycle-source';
import { WebAppLifecycleSource } from './web-app-lifecycle-source';

describe('AppLifecycleService', () => {
  it('starts resumed and announces a state once however often it repeats', async () => {
    const service = new AppLifecycleService();
    const heard: AppLifecycleState[] = [];
    service.changes.listen((state) => heard.push(state));
    expect(service.state).toBe('resumed');
    // Already the current state, so nothing is announced; of the four updates only two are
    // changes.
    service.update('resumed');
    service.update('paused');
    service.update('paused');
    service.update('resumed');
    await flushMicrotasks();
    expect(heard).toEqual(['paused', 'resumed']);
  });
});

describe('WebAppLifecycleSource', () => {
  it('follows focus, visibility and leaving the page', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each access, so the test can flip visibility and then
    // dispatch the event itself.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    const states: AppLifecycleState[] = [];
    // Listening reports a state at once: the first 'resumed' below comes before any event, and the
    // five events up to `stop` give the other five.
    const stop = new WebAppLifecycleSource().listen((state) => states.push(state));
    window.dispatchEvent(new Event('blur'));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    stop();
    // Sent after `stop`, so it must add nothing to the list.
    window.dispatchEvent(new Event('blur'));
    expect(states).toEqual(['resumed', 'inactive', 'hidden', 'resumed', 'paused', 'resumed']);
  });
});

describe('native lifecycle events', () => {
  const run = (platform: string, events: Parameters<typeof nextNativeLifecycleState>[2][]) => {
    let state: AppLifecycleState = 'resumed';
    // Each result becomes the previous state of the next event, so a row tests a sequence rather
    // than separate mappings.
    return events.map((event) => {
      state = nextNativeLifecycleState(platform, state, event);
      return state;
    });
  };

  // The platforms differ: from resumed, 'pause' gives only inactive on Android, and 'notActive'
  // then gives paused. On iOS 'notActive' gives inactive and 'pause' gives paused. An Android
  // 'resume' leaves inactive as it is until 'active' arrives.
  it.each([
    [
      'android',
      ['pause', 'notActive', 'active', 'resume'],
      ['inactive', 'paused', 'resumed', 'resumed'],
    ],
    ['android', ['pause', 'resume', 'active'], ['inactive', 'inactive', 'resumed']],
    [
      'ios',
      ['notActive', 'pause', 'resume', 'active'],
      ['inactive', 'paused', 'inactive', 'resumed'],
    ],
  ] as const)('map on %s: %j', (platform, events, states) => {
    expect(run(platform, [...events])).toEqual(states);
  });
});
