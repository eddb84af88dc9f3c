/*
 * Renders small components under `ServiceProvider` to check how the hooks find a service, and what
 * they do while it is missing. Bindings come either from `provide`, with a fixed value, or from
 * `fromContainer`, which asks a fresh container on each read. The lazy suite declares a feature
 * without registering it, so the first request has to travel from the hook through the binding's
 * `load` to the feature's own registrations before a value appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declareLazyFeature } from './lazy-features';
import { InjectionToken, ServiceLocator } from './service-locator';
import { fromContainer, provide, ServiceProvider } from './service-provider';
import { useLazyService, useLazyServiceState } from './use-lazy-service';
import { useService, useServiceGetter, useServiceLoader } from './use-service';

interface Greeter {
  readonly greeting: string;
}
const Greeter = new InjectionToken<Greeter>('Greeter');

function Greeting(): ReactNode {
  return <span>{useService(Greeter).greeting}</span>;
}

/** Shows the message of what its children threw. */
class Caught extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  /**
   * React calls this when a child throws while rendering; the returned message then replaces the
   * children, so a test can find the error as plain text.
   */
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ?? this.props.children;
  }
}

// Puts `console.error` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('useService', () => {
  it('reads the nearest provider, over those above it', () => {
    render(
      <ServiceProvider services={[provide(Greeter, { greeting: 'outer' })]}>
        <Greeting />
        <ServiceProvider services={[provide(Greeter, { greeting: 'inner' })]}>
          <Greeting />
        </ServiceProvider>
      </ServiceProvider>,
    );
    // Matches come in document order, and the first `Greeting` sits outside the inner provider, so
    // it still reads the outer binding.
    expect(screen.getAllByText(/outer|inner/).map((e) => e.textContent)).toEqual([
      'outer',
      'inner',
    ]);
  });

  // The two failures differ in where the lookup stops: with an empty list there is no binding at
  // all, while in the second case the binding exists but the empty container resolves it to
  // undefined.
  it.each([
    ['no provider offers it', [], 'No Greeter provided above this component'],
    [
      'its feature is not registered',
      [fromContainer(new ServiceLocator(), Greeter)],
      "Greeter is provided but not registered yet: name its feature in the page's route",
    ],
  ])('names the service when %s', (_, services, message) => {
    // React logs errors caught by a boundary, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        <ServiceProvider services={services}>
          <Greeting />
        </ServiceProvider>
      </Caught>,
    );
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('builds a lazy singleton of the container only when a component first asks', () => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => ({ greeting: 'built' }));
    locator.registerLazySingleton(Greeter, build);
    const services = [fromContainer(locator, Greeter)];
    let read: (() => Greeter) | undefined;
    function Reader(): ReactNode {
      // Rendering only looks up the binding; the container is asked when the returned function is
      // called, which is why `build` has not run after `render`.
      read = useServiceGetter(Greeter);
      return null;
    }
    render(
      <ServiceProvider services={services}>
        <Reader />
      </ServiceProvider>,
    );
    expect(build).not.toHaveBeenCalled();
    expect(read!().greeting).toBe('built');
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('a service of a lazily registered feature', () => {
  function lazyContainer() {
    const locator = new ServiceLocator();
    const load = vi.fn(async () => [
      (l: ServiceLocator) => l.registerSingleton(Greeter, { greeting: 'loaded' }),
    ]);
    // The marker is the requested token itself, so `fromContainer` needs no `via` to find the
    // feature.
    declareLazyFeature({ name: 'greetings', marker: Greeter, load }, locator);
    return { services: [fromContainer(locator, Greeter)], load };
  }

  it('shows once its feature is registered, which asking starts', async () => {
    const { services, load } = lazyContainer();
    function LazyGreeting(): ReactNode {
      return <span>{useLazyService(Greeter)?.greeting ?? 'waiting'}</span>;
    }
    render(
      <ServiceProvider services={services}>
        <LazyGreeting />
      </ServiceProvider>,
    );
    // The first render finds nothing registered and shows the fallback; the effect then starts the
    // load, and its completion sets the value and draws again.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and loads again on retry', async () => {
    const locator = new ServiceLocator();
    // Fails once, then succeeds, so the second attempt can only pass if the failed registration
    // was not kept.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([
        (l: ServiceLocator) => l.registerSingleton(Greeter, { greeting: 'loaded' }),
      ]);
    declareLazyFeature({ name: 'greetings', marker: Greeter, load }, locator);
    function LazyGreeting(): ReactNode {
      const state = useLazyServiceState(Greeter);
      if (state.value) return <span>{state.value.greeting}</span>;
      return state.failed ? (
        <button type="button" onClick={state.retry}>
          retry
        </button>
      ) : (
        <span>waiting</span>
      );
    }
    render(
      <ServiceProvider services={[fromContainer(locator, Greeter)]}>
        <LazyGreeting />
      </ServiceProvider>,
    );
    // Clicking clears `failed`, which reruns the effect. `ensureFeature` has forgotten the
    // rejected promise by then, so `load` is really called a second time.
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    // Value is null and `failed` is false again right after the click, so the waiting text returns
    // before the second load settles.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is handed to a handler by its loader, which rejects without a provider', async () => {
    const { services } = lazyContainer();
    // Filled in render order: index 0 is the loader under the provider, index 1 the one outside
    // it.
    const loaders: (() => Promise<Greeter>)[] = [];
    function Loader(): ReactNode {
      loaders.push(useServiceLoader(Greeter));
      return null;
    }
    render(
      <>
        <ServiceProvider services={services}>
          <Loader />
        </ServiceProvider>
        <Loader />
      </>,
    );
    let greeting: Greeter | undefined;
    // Calling the loader registers the feature first and then resolves the service, so one await
    // is enough to get the instance.
    await act(async () => {
      greeting = await loaders[0]!();
    });
    expect(greeting?.greeting).toBe('loaded');
    // The missing binding is only checked inside the async function, so rendering succeeds and the
    // error arrives as a rejection.
    await expect(loaders[1]!()).rejects.toThrow('No Greeter provided above this component');
  });
});
