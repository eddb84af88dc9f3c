/*
 * Sends a system back press to a mounted `BackFallbackScope` and compares whether it was handled
 * and which navigator calls it caused, for different stack depths and for a route that is not
 * current.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigatorScope, CurrentRouteScope } from '@/core/router/app-navigator';
import { SystemBack } from '@/core/router/system-back';
import { RecordingNavigator } from '@/test/ui-harness';
import { BackFallbackScope } from './back-fallback-scope';

function pressBack(depth: number, isCurrent = true) {
  const navigator = new RecordingNavigator(depth);
  const view = render(
    <AppNavigatorScope navigator={navigator}>
      <CurrentRouteScope isCurrent={isCurrent}>
        <BackFallbackScope fallbackLocation="/home">page</BackFallbackScope>
      </CurrentRouteScope>
    </AppNavigatorScope>,
  );
  let handled = false;
  act(() => {
    handled = SystemBack.dispatch();
  });
  // One test calls this three times, so each tree is removed before the next press and cannot
  // answer it.
  view.unmount();
  return { handled, calls: navigator.calls };
}

describe('BackFallbackScope', () => {
  it('on the only page goes to the fallback, above another page pops, below the top leaves it alone', () => {
    // Depth 1 leaves nothing to pop.
    expect(pressBack(1)).toEqual({ handled: true, calls: ['go /home'] });
    expect(pressBack(2)).toEqual({ handled: true, calls: ['pop'] });
    expect(pressBack(2, false)).toEqual({ handled: false, calls: [] });
  });
});
