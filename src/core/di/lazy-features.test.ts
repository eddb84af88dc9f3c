/*
 * Checks that a feature's registrations are loaded on demand into a given container. A feature can
 * be asked for directly, or found through the type it registers once it, or a list holding it, has
 * been declared. The cases cover callers that share a load, failures that may be tried again, and
 * features that need others. Most build their own `ServiceLocator`, so registrations do not leak
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  declareLazyFeature,
  declareLazyFeatures,
  ensureFeature,
  ensureRegistered,
  featureRegistered,
  type LazyFeature,
} from './lazy-features';
import { InjectionToken, ServiceLocator } from './service-locator';

/**
 * Stands for the feature in the container; its value also tells who registered it, the loaded
 * module or the test by hand.
 */
const Marker = new InjectionToken<string>('Marker');

/**
 * Builds a feature whose loads can be counted. The count rises before `fail` is asked, so failed
 * attempts count too, and `fail` is asked at each load, so a test can flip its variable between
 * calls.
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
    // The second call starts before the first load has finished and must join it; the third comes
    // after registration and must load nothing. Together they leave the count at 1.
    await Promise.all([ensureFeature(table, first), ensureFeature(table, first)]);
    await ensureFeature(table, first);
    expect(first.get(Marker)).toBe('registered');
    expect(loads.count).toBe(1);

    // Registration belongs to a container: having filled `first` must not make the feature count
    // as present in `second`.
    const second = new ServiceLocator();
    await ensureFeature(table, second);
    expect(second.get(Marker)).toBe('registered');
  });

  it('keeps registrations made by hand', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Marker, 'by hand');
    // The marker is taken already, so the feature's own 'registered' must not replace the value.
    await ensureFeature(feature({ count: 0 }), locator);
    expect(locator.get(Marker)).toBe('by hand');
  });

  it('tries a failed load again on the next call', async () => {
    const loads = { count: 0 };
    let offline = true;
    const table = feature(loads, () => offline);
    const locator = new ServiceLocator();
    await expect(ensureFeature(table, locator)).rejects.toThrow('offline');
    offline = false;
    await ensureFeature(table, locator);
    expect(locator.get(Marker)).toBe('registered');
    // One failed load and one that succeeded: the rejected promise must not be kept and handed to
    // the second call.
    expect(loads.count).toBe(2);
  });

  it('loads the declared feature that registers a type when that type is first needed', async () => {
    const loads = { count: 0 };
    const locator = new ServiceLocator();
    // No feature is declared for the type yet, so the call resolves without an error and leaves
    // the type unregistered.
    await ensureRegistered(Marker, locator);
    expect(locator.isRegistered(Marker)).toBe(false);

    declareLazyFeature(feature(loads), locator);
    await ensureRegistered(Marker, locator);
    await ensureRegistered(Marker, locator);
    expect(locator.get(Marker)).toBe('registered');
    expect(loads.count).toBe(1);
  });

  it('fetches a list declared for later when a type nothing declared so far is needed, again after a failure', async () => {
    const loads = { count: 0 };
    const lists = { count: 0 };
    let offline = true;
    const locator = new ServiceLocator();
    // The list is itself fetched on demand, and its count rises before the failure, so failed
    // fetches are counted as well.
    declareLazyFeatures(async () => {
      lists.count += 1;
      if (offline) throw new Error('offline');
      return [feature(loads)];
    }, locator);
    await expect(ensureRegistered(Marker, locator)).rejects.toThrow('offline');
    offline = false;
    await Promise.all([ensureRegistered(Marker, locator), ensureRegistered(Marker, locator)]);
    expect(locator.get(Marker)).toBe('registered');
    // The list was fetched twice, once in vain and once for the two concurrent calls together; the
    // feature itself loaded once, as the failed fetch never got as far as naming it.
    expect([lists.count, loads.count]).toEqual([2, 1]);
  });
});

describe('a feature that needs another', () => {
  const Base = new InjectionToken<string>('Base');
  const base: LazyFeature = {
    name: 'account',
    marker: Base,
    load: async () => [(locator) => locator.registerSingleton(Base, 'base')],
  };

  it('registers what it needs first, in the same container, and tells who waits for it', async () => {
    const locator = new ServiceLocator();
    const seen: string[] = [];
    // Asked before anything is loaded, so this promise has to wait and settle when the base is
    // registered on behalf of another feature.
    void featureRegistered(base, locator).then(() => seen.push('base arrived'));
    const table: LazyFeature = {
      name: 'table',
      marker: Marker,
      needs: [base],
      // The factory asks its own container for `Base`, so the text 'table over base' shows that
      // both features ended up in the same one.
      load: async () => [(l) => l.registerLazySingleton(Marker, () => `table over ${l.get(Base)}`)],
    };
    await ensureFeature(table, locator);
    // Read straight after the await: whoever waits for the base must have heard by the time the
    // feature that needs it is ready.
    expect(seen).toEqual(['base arrived']);
    expect(locator.get(Marker)).toBe('table over base');
    // Once registered, a late listener hears at once; another container is not affected.
    await featureRegistered(base, locator);
    expect(new ServiceLocator().isRegistered(Base)).toBe(false);
  });
});
