/*
 * Tests the connection check made before a match, first the probe's verdict alone and then the
 * dialogs built on it. A real PreMatchProbe runs over a fake clock, fetch and VPN check, so
 * latencies are exact and no test waits for them. The dialog tests start ensurePreMatchClear
 * without awaiting it, answer the warning it shows, and then read the promised result.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { latencyProbeUrl, PreMatchProbe } from '@/core/services/pre-match-probe';
import type { UiContext } from '@/core/widgets/ui-context';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { ensurePreMatchClear } from './pre-match-gate';

// Calls to the haptics plugin resolve without doing anything. Vitest hoists vi.mock above the
// imports, so the modules imported above get this version too.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

/** A probe whose answers take the given times (undefined: no answer). */
function gateWith(latencies: (number | undefined)[], vpn: boolean | 'missing' = false) {
  // The fake fetch moves this clock forward by the chosen latency, so a probe reading it before
  // and after the request measures exactly that number: with 2501 the clock goes from 0 to 2501 at
  // once.
  let clock = 0;
  let call = 0;
  const urls: string[] = [];
  const service = new PreMatchProbe({
    wsUrl: () => 'wss://h',
    clock: () => clock,
    fetch: async (input) => {
      urls.push(String(input));
      // The last latency repeats once the list runs out: [2501, 40] gives 2501, then 40 for the
      // second and later calls.
      const latency = latencies[Math.min(call++, latencies.length - 1)];
      if (latency === undefined) throw new TypeError('Failed to fetch');
      clock += latency;
      return new Response('', { status: 404 });
    },
    vpn: {
      check: async () => {
        if (vpn === 'missing') {
          throw new CapacitorException('not implemented', ExceptionCode.Unimplemented);
        }
        return { active: vpn };
      },
    },
  });
  return { service, urls, calls: () => call };
}

function caller(language: 'en' | 'fa' = 'en') {
  const ui: { current?: UiContext } = {};
  let mounted = true;
  renderInApp(<CaptureUiContext into={ui} />, { language });
  return {
    caller: { context: ui.current as UiContext, isMounted: () => mounted },
    // Only flips what isMounted answers; the rendered tree stays in place.
    unmount: () => {
      mounted = false;
    },
  };
}

describe('PreMatchProbe', () => {
  // The limit is inclusive, 2500 passing and 2501 not. An active VPN alone does not block, as the
  // 120 ms row shows; without an answer the check fails.
  it.each([
    [2500, false, true],
    [2501, false, false],
    [120, true, true],
    [undefined, true, false],
  ])('latency %s ms with VPN %s passes: %s', async (latency, vpn, ok) => {
    const { service, urls } = gateWith([latency], vpn);
    expect((await service.evaluate()).ok).toBe(ok);
    expect(urls).toEqual(['https://h/socket.io/?EIO=4&transport=polling']);
  });

  it('probes the polling opening of the socket server, and counts a missing VPN handler as none', async () => {
    expect(latencyProbeUrl('ws://127.0.0.1:9')).toBe(
      'http://127.0.0.1:9/socket.io/?EIO=4&transport=polling',
    );
    expect(await gateWith([10], 'missing').service.evaluate()).toEqual({
      ok: true,
      vpnActive: false,
      latencyMs: 10,
    });
  });
});

describe('ensurePreMatchClear', () => {
  it('warns of a slow connection with its latency and measures again on Retry', async () => {
    const { service, calls } = gateWith([2501, 40]);
    const { caller: asking } = caller();
    let result!: Promise<boolean>;
    // The promise is kept, not awaited, because it stays pending until a button in the warning is
    // clicked.
    act(() => {
      result = ensurePreMatchClear(asking, service);
    });
    expect(await screen.findByText('Connection too weak')).toBeTruthy();
    expect(screen.getByText('2501 ms')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await result).toBe(true);
    expect(calls()).toBe(2);
  });

  it('shows the VPN warning without a chip, in Persian digits where it has one, and Cancel gives false', async () => {
    // A failed request leaves the verdict without a latency, so no chip is drawn, and the active
    // VPN selects the VPN wording over the weak connection one.
    const vpn = gateWith([undefined], true);
    const { caller: english } = caller();
    let result!: Promise<boolean>;
    act(() => {
      result = ensurePreMatchClear(english, vpn.service);
    });
    expect(await screen.findByText('Turn off your VPN')).toBeTruthy();
    expect(screen.queryByText(/ ms$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBe(false);
  });

  it('calls an unreachable server a weak connection, without a latency', async () => {
    const { caller: asking } = caller();
    act(() => {
      void ensurePreMatchClear(asking, gateWith([undefined]).service);
    });
    expect(await screen.findByText('Connection too weak')).toBeTruthy();
    expect(screen.queryByText(/ ms$/)).toBeNull();
  });

  it('writes the latency in Persian digits in Persian', async () => {
    const { caller: persian } = caller('fa');
    act(() => {
      void ensurePreMatchClear(persian, gateWith([2501]).service);
    });
    // The zero-width non-joiner is part of the expected text, and the match fails without it.
    expect(await screen.findByText('۲۵۰۱ میلی\u200cثانیه')).toBeTruthy();
  });

  it('gives false without a dialog when the asking screen went away meanwhile', async () => {
    const { service } = gateWith([3000]);
    const { caller: asking, unmount } = caller();
    let result!: Promise<boolean>;
    act(() => {
      result = ensurePreMatchClear(asking, service);
      // Runs after the gate's first isMounted check, which happens synchronously in the call
      // above, and before the verdict arrives. The 3000 ms verdict then fails, the second check
      // finds the caller gone, and the loop ends without a warning.
      unmount();
    });
    expect(await result).toBe(false);
    await waitFor(() => expect(screen.queryByText('Connection too weak')).toBeNull());
  });
});
