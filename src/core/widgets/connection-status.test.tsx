/*
 * Checks the connection widgets from the pure state rule up to the rendered views. The rule is
 * tried as a table, the strip by rerendering it with one state after another, and the lost page
 * against a real `ConnectivityService` whose network source is driven by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/di/service-provider';
import { ConnectivityService } from '@/core/services/connectivity-service';
import type { ConnectionKind } from '@/core/services/connectivity-source';
import { renderInApp } from '@/test/ui-harness';
import { ConnectionBanner, ConnectionLostView, liveConnectionOf } from './connection-status';

function network() {
  // Does nothing until the service subscribes through `onChange`, which swaps in its own listener;
  // from then on `set` speaks to the service as the device would.
  let report: (kinds: readonly ConnectionKind[]) => void = () => {};
  const service = new ConnectivityService({
    check: async () => ['wifi'],
    onChange: (listener) => {
      report = listener;
      return () => {};
    },
  });
  return {
    service,
    set: async (online: boolean) => {
      // The awaited promise inside `act` lets the service's follow-up work and the resulting React
      // updates settle before the next expectation.
      await act(async () => {
        report(online ? ['wifi'] : ['none']);
        await Promise.resolve();
      });
    },
  };
}

describe('a live page’s connection', () => {
  // The first two rows show that a device without network is offline whatever the link says, even
  // when it still counts as linked.
  it.each([
    [false, true, true, 'offline'],
    [false, false, false, 'offline'],
    [true, true, false, 'online'],
    [true, false, true, 'reconnecting'],
    [true, false, false, 'connecting'],
  ] as const)('online %s, linked %s, linked before %s: %s', (online, linked, before, expected) => {
    expect(liveConnectionOf(online, linked, before)).toBe(expected);
  });

  it('shows a strip only while the link is down', () => {
    const view = renderInApp(<ConnectionBanner connection="online" />);
    expect(screen.queryByTestId('connection-banner')).toBeNull();
    view.rerender(<ConnectionBanner connection="reconnecting" />);
    screen.getByText('Reconnecting…');
    view.rerender(<ConnectionBanner connection="offline" />);
    screen.getByText(/No internet/);
  });

  it('a page lost for want of a connection retries on a tap, and by itself once the network is back', async () => {
    const net = network();
    const retry = vi.fn();
    renderInApp(<ConnectionLostView onRetry={retry} />, {
      services: [provide(ConnectivityService, net.service)],
    });
    screen.getByRole('heading', { name: 'No connection' });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Going offline must not retry; only the return to online adds the second call.
    await net.set(false);
    expect(retry).toHaveBeenCalledTimes(1);
    await net.set(true);
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
