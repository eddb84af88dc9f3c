/*
 * Checks `ensureFeature` against real containers with a fake feature that counts its loads and can
 * be made to fail.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, ServiceLocator } from '@/core/di/service-locator';
import { ensureFeature, type LazyFeature } from './lazy-features';

const Marker = new InjectionToken<string>('Marker');

/**
 * `fail` is asked on every load, after the count goes up, so failed attempts are counted too.
 */
function feature(loads: { count: number }, fail: () => boolean = () => false): LazyFeature {
  return {
    name: 'table',
    marker: Marker,
    load: async () => {
      loads.count += 1;
      if (fail()) throw new Error('offline');
      return [(locator) => locator.registerSingleton(Marker, 'registered')];
    },
  };
}

describe('ensureFeature', () => {
  it('loads and registers a feature once per container, however many ask at once', async () => {
    const loads = { count: 0 };
    const table = feature(loads);
    const first = new ServiceLocator();
    // Both calls start before either load has settled, so they must share one; the later call
    // finds the marker registered. The count stays at 1.
    await Promise.all([ensureFeature(table, first), ensureFeature(table, first)]);
    await ensureFeature(table, first);
    expect(first.get(Marker)).toBe('registered');
    expect(loads.count).toBe(1);

    // Registration belongs to a container, so a second one must get the value for itself.
    const second = new ServiceLocator();
    await ensureFeature(table, second);
    expect(second.get(Marker)).toBe('registered');
  });

  it('keeps registrations made by hand', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Marker, 'by hand');
    await ensureFeature(feature({ count: 0 }), locator);
    expect(locator.get(Marker)).toBe('by hand');
  });

  it('tries a failed load again on the next call', async () => {
    const loads = { count: 0 };
    let offline = true;
    // The closure reads `offline` at load time, so flipping it lets the same feature object
    // succeed: one failed load plus one good one makes 2.
    const table = feature(loads, () => offline);
    const locator = new ServiceLocator();
    await expect(ensureFeature(table, locator)).rejects.toThrow('offline');
    offline = false;
    await ensureFeature(table, locator);
    expect(locator.get(Marker)).toBe('registered');
    expect(loads.count).toBe(2);
  });
});
