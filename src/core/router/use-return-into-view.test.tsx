/*
 * Mounts a probe component under a real lifecycle service and a switchable current-route scope,
 * then counts the callbacks of `useReturnIntoView`. Page position and `active` change through
 * rerenders of one mounted tree, while foreground changes go through the service.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { CurrentRouteScope } from './app-navigator';
import { useReturnIntoView } from './use-return-into-view';

function Probe(props: { readonly onReturn: () => void; readonly active?: boolean }): ReactNode {
  useReturnIntoView(props.onReturn, props.active);
  return null;
}

function mount(onReturn: () => void) {
  // Created once, outside `tree`, so rerenders keep the same service and the hook's refs survive
  // from one `show` to the next.
  const lifecycle = new AppLifecycleService();
  const tree = (isCurrent: boolean, active = true) => (
    <ServiceProvider services={[provide(AppLifecycleService, lifecycle)]}>
      <CurrentRouteScope isCurrent={isCurrent}>
        <Probe onReturn={onReturn} active={active} />
      </CurrentRouteScope>
    </ServiceProvider>
  );
  const view = render(tree(true));
  return {
    lifecycle,
    show: (isCurrent: boolean, active = true) => view.rerender(tree(isCurrent, active)),
  };
}

async function step(
  lifecycle: AppLifecycleService,
  state: Parameters<AppLifecycleService['update']>[0],
) {
  // The awaited promise gives listeners a microtask turn inside `act`, before the next assertion
  // counts calls.
  await act(async () => {
    lifecycle.update(state);
    await Promise.resolve();
  });
}

describe('useReturnIntoView', () => {
  it('calls back when the page is on top again, not on its first showing', () => {
    const onReturn = vi.fn();
    const page = mount(onReturn);
    expect(onReturn).not.toHaveBeenCalled();
    page.show(false);
    expect(onReturn).not.toHaveBeenCalled();
    page.show(true);
    expect(onReturn).toHaveBeenCalledTimes(1);
    page.show(true);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('calls back when the app comes back to the foreground, only while the page is on top', async () => {
    const onReturn = vi.fn();
    const page = mount(onReturn);
    // The service starts as resumed and drops repeats, so it must leave that state before
    // 'resumed' counts as a change.
    await step(page.lifecycle, 'hidden');
    expect(onReturn).not.toHaveBeenCalled();
    await step(page.lifecycle, 'resumed');
    expect(onReturn).toHaveBeenCalledTimes(1);
    // Another window in front (a link opened beside the app), then back.
    await step(page.lifecycle, 'inactive');
    await step(page.lifecycle, 'resumed');
    expect(onReturn).toHaveBeenCalledTimes(2);
    // With the page covered, `shown` is false, so the resume below adds no call.
    page.show(false);
    await step(page.lifecycle, 'paused');
    await step(page.lifecycle, 'resumed');
    expect(onReturn).toHaveBeenCalledTimes(2);
  });

  it('holds the call back while inactive, and makes it once the part is shown', () => {
    const onReturn = vi.fn();
    const page = mount(onReturn);
    // The page's first load ending is not a return.
    page.show(true, false);
    page.show(true, true);
    expect(onReturn).not.toHaveBeenCalled();
    page.show(false, true);
    // Returning while inactive only marks the call as pending; the next render with `active` true
    // makes it, although the page was already on top by then.
    page.show(true, false);
    expect(onReturn).not.toHaveBeenCalled();
    page.show(true, true);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
