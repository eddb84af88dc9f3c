/*
 * Renders the late-start scope with a welcome gate and a home gate, and drives a fake feature
 * whose download the test controls. The fake rejects a set number of loads, then holds the next
 * one pending until the test releases it, so the waiting state can be checked before the holder
 * appears. Each test passes its own locator, so registrations don't leak between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit, useMaybeBloc } from '@/core/bloc';
import type { LazyFeature } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { renderInApp } from '@/test/ui-harness';
import { LateStartGate, LateStartScope } from './late-start-scope';

class LateMarker {}

class LateHolder extends Cubit<string> {
  constructor() {
    super('late holder');
  }
}

/** A late part whose first fetches fail (the network dropped), then arrive on demand. */
function flakyFeature(failures: number) {
  let calls = 0;
  let arrive!: () => void;
  const feature: LazyFeature = {
    name: 'late test',
    marker: LateMarker,
    load: () => {
      calls += 1;
      // The count goes up first, so with `failures` = 1 call 1 rejects (1 <= 1) and call 2 stays
      // pending.
      if (calls <= failures) return Promise.reject(new Error('offline'));
      return new Promise((resolve) => {
        arrive = () =>
          resolve([
            (locator) => {
              locator.registerSingleton(LateMarker, new LateMarker());
              locator.registerLazySingleton(LateHolder, () => new LateHolder());
            },
          ]);
      });
    },
  };
  // `arrive` is assigned only when a load gets past its failures, so the wrapper reads it at call
  // time; calling it earlier would throw. `act` flushes the state updates that follow.
  return { feature, arrive: () => act(async () => arrive()), calls: () => calls };
}

function HolderText(): ReactNode {
  return <p>{useMaybeBloc(LateHolder)?.state ?? 'no holder'}</p>;
}

function renderScope(feature: LazyFeature, locator: ServiceLocator) {
  return renderInApp(
    <LateStartScope feature={feature} holders={[LateHolder]} locator={locator}>
      <LateStartGate page="welcome">
        <p>welcome page</p>
      </LateStartGate>
      <LateStartGate page="home">
        <HolderText />
      </LateStartGate>
    </LateStartScope>,
  );
}

describe('the late start at the root', () => {
  it('draws the welcome at once and a later page only once its holders are provided', async () => {
    const late = flakyFeature(0);
    renderScope(late.feature, new ServiceLocator());
    expect(screen.getByText('welcome page')).toBeTruthy();
    // The pattern matches both 'no holder' and 'late holder', so null proves the home page is not
    // drawn at all, rather than drawn without its holder.
    expect(screen.queryByText(/holder/)).toBeNull();
    await late.arrive();
    expect(await screen.findByText('late holder')).toBeTruthy();
  });

  it('offers a retry when the code cannot be fetched, and draws the page once it arrives', async () => {
    const late = flakyFeature(1);
    renderScope(late.feature, new ServiceLocator());
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The welcome stays usable throughout.
    expect(screen.getByText('welcome page')).toBeTruthy();
    // Retry sets the state back to loading, so the spinner has replaced the button while the
    // second load is pending.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await late.arrive();
    expect(await screen.findByText('late holder')).toBeTruthy();
    expect(late.calls()).toBe(2);
  });

  it('is ready at once when another caller registered it first', async () => {
    const late = flakyFeature(0);
    const locator = new ServiceLocator();
    locator.registerSingleton(LateMarker, new LateMarker());
    locator.registerLazySingleton(LateHolder, () => new LateHolder());
    renderScope(late.feature, locator);
    // A synchronous query, because the scope takes its initial state from the marker and must be
    // ready on the first render.
    expect(screen.getByText('late holder')).toBeTruthy();
    expect(late.calls()).toBe(0);
  });
});
