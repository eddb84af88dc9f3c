import { fetchOnce } from '@/core/utils/fetch-once';
import { type ServiceLocator, serviceLocator, type Token } from './service-locator';

/** A feature's own registrations. */
export type DependencyModule = (locator: ServiceLocator) => void;

/**
 * A feature whose code the first screen does not carry: its registrations
 * are fetched and run the first time something needs it (`ensureFeature`).
 */
export interface LazyFeature {
  readonly name: string;
  /** A type the feature registers; when it is registered already, the feature is not registered again. */
  readonly marker: Token<unknown>;
  readonly load: () => Promise<readonly DependencyModule[]>;
  /** Features registered before this one, in the same container: those its classes read. */
  readonly needs?: readonly LazyFeature[];
}

const registrations = new WeakMap<ServiceLocator, Map<LazyFeature, Promise<void>>>();

/**
 * Loads the feature's code and registers its classes in the container, once
 * per container; every caller waits for the same registration. A failed
 * load (the network dropped) is tried again by the next caller.
 */
export function ensureFeature(
  feature: LazyFeature,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  let features = registrations.get(locator);
  if (!features) {
    features = new Map();
    registrations.set(locator, features);
  }
  const known = features.get(feature);
  if (known) return known;
  const registration = (async () => {
    const [modules] = await Promise.all([
      feature.load(),
      ...(feature.needs ?? []).map((needed) => ensureFeature(needed, locator)),
    ]);
    if (!locator.isRegistered(feature.marker)) {
      for (const register of modules) register(locator);
    }
    arrival(feature, locator).resolve();
  })();
  features.set(feature, registration);
  registration.catch(() => features.delete(feature));
  return registration;
}

const arrivals = new WeakMap<
  ServiceLocator,
  Map<LazyFeature, { readonly promise: Promise<void>; readonly resolve: () => void }>
>();

function arrival(feature: LazyFeature, locator: ServiceLocator) {
  let features = arrivals.get(locator);
  if (!features) {
    features = new Map();
    arrivals.set(locator, features);
  }
  let known = features.get(feature);
  if (!known) {
    let resolve!: () => void;
    const promise = new Promise<void>((settle) => {
      resolve = settle;
    });
    known = { promise, resolve };
    features.set(feature, known);
  }
  return known;
}

/**
 * Settles once the feature is registered in the container, by whichever
 * caller of `ensureFeature` registers it (at once when it is registered
 * already); it fetches nothing itself.
 */
export function featureRegistered(
  feature: LazyFeature,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  if (locator.isRegistered(feature.marker)) return Promise.resolve();
  return arrival(feature, locator).promise;
}

const declared = new WeakMap<ServiceLocator, Map<Token<unknown>, LazyFeature>>();

/** Makes the feature known to the container by its marker, for `ensureRegistered`. */
export function declareLazyFeature(feature: LazyFeature, locator: ServiceLocator): void {
  let features = declared.get(locator);
  if (!features) {
    features = new Map();
    declared.set(locator, features);
  }
  features.set(feature.marker, feature);
}

const declaredLater = new WeakMap<ServiceLocator, () => Promise<void>>();

/**
 * Makes a list of features known to the container whose code comes later:
 * fetched by the first `ensureRegistered` of a type no feature declared so
 * far registers (a failed fetch is tried again by the next one).
 */
export function declareLazyFeatures(
  load: () => Promise<readonly LazyFeature[]>,
  locator: ServiceLocator,
): void {
  declaredLater.set(
    locator,
    fetchOnce(async () => {
      for (const feature of await load()) declareLazyFeature(feature, locator);
    }),
  );
}

/**
 * Waits until the type is registered: when a declared lazy feature registers
 * it, that feature is loaded first. For code outside the composition root
 * that needs such a type (a sheet that opens a room).
 */
export async function ensureRegistered(
  token: Token<unknown>,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  if (locator.isRegistered(token)) return;
  let feature = declared.get(locator)?.get(token);
  if (!feature) {
    await declaredLater.get(locator)?.();
    feature = declared.get(locator)?.get(token);
  }
  if (feature) await ensureFeature(feature, locator);
}
