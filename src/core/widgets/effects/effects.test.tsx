/*
 * Covers the decorative effects: the shine sweep, the particle bursts, the ring loader and the
 * rolling counter. Time is controlled wherever pauses or durations matter, through fake timers for
 * the shine and an injected clock for the bursts. The counter's roll runs on a short real duration
 * instead, and its text rules are checked without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { renderInApp } from '@/test/ui-harness';
import { AnimatedCounter } from './animated-counter';
import { counterText } from './animated-counter-text';
import {
  type ParticleBurstClock,
  ParticleBurstController,
  ParticlePreset,
  type Volley,
} from './particle-burst-controller';
import { ShineOverlay } from './shine-overlay';
import { dottedRing, ZarvArcSweepLoader } from './zarv-arc-sweep-loader';

// Restores real timers even after a failed test, since the counter test further down waits in real
// time.
afterEach(() => vi.useRealTimers());

/**
 * Looked up afresh on each call, because the band leaves the document during a pause and comes
 * back for the next sweep.
 */
const band = () => document.querySelector('.shine-overlay__band');

describe('ShineOverlay', () => {
  it('runs exactly the given number of sweeps with a pause between them', () => {
    vi.useFakeTimers();
    render(
      <ShineOverlay durationMs={1200} intervalMs={1500} maxSweeps={2}>
        <span>logo</span>
      </ShineOverlay>,
    );
    expect(band()?.getAttribute('data-sweep')).toBe('0');
    // The test environment plays no CSS animation, so the end of a sweep is announced by hand;
    // that event is what starts the pause.
    fireEvent.animationEnd(band()!);
    expect(band()).toBeNull();
    // Stops one millisecond short of the 1500 ms pause to show that the next sweep does not come
    // early.
    act(() => vi.advanceTimersByTime(1499));
    expect(band()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(band()?.getAttribute('data-sweep')).toBe('1');
    fireEvent.animationEnd(band()!);
    // Two sweeps were asked for, so the end of the second must not arm another pause.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('arms no timer for a single sweep, and none survives a removal during a pause', () => {
    vi.useFakeTimers();
    const one = render(<ShineOverlay durationMs={1200} intervalMs={1500} maxSweeps={1} />);
    fireEvent.animationEnd(band()!);
    expect(vi.getTimerCount()).toBe(0);
    one.unmount();

    const three = render(<ShineOverlay durationMs={1200} intervalMs={3000} maxSweeps={3} />);
    fireEvent.animationEnd(band()!);
    expect(vi.getTimerCount()).toBe(1);
    three.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * A clock that moves only through `advance`. It holds a single interval callback and runs it every
 * 16 ms whatever period was asked for; time moves on before each call, so the callback sees the
 * new time.
 */
function fakeClock(): ParticleBurstClock & { advance(ms: number): void } {
  let now = 0;
  let run: (() => void) | null = null;
  return {
    now: () => now,
    random: () => 0.01,
    setInterval: (fn) => {
      run = fn;
      return 1;
    },
    clearInterval: () => {
      run = null;
    },
    advance(ms) {
      for (let t = 0; t < ms; t += 16) {
        now += 16;
        run?.();
      }
    },
  };
}

describe('ParticleBurstController', () => {
  it.each([
    [ParticlePreset.levelUp, 1800, 14],
    [ParticlePreset.victory, 3000, 22],
  ])('%s emits for %i ms, %i particles a volley', (preset, emissionMs, count) => {
    const clock = fakeClock();
    const controller = new ParticleBurstController(preset, clock);
    const volleys: Volley[] = [];
    controller.attach((v) => volleys.push(v));
    controller.fire();
    // Steps are whole, so 1768 ms becomes 111 steps and the clock stands at 1776, still inside the
    // 1800 ms of `levelUp`. The 64 ms that follow bring it to 1840, past the end.
    clock.advance(emissionMs - 32);
    expect(controller.isEmitting).toBe(true);
    clock.advance(64);
    expect(controller.isEmitting).toBe(false);
    expect(volleys.every((v) => v.count === count && v.force >= 6 && v.force <= 20)).toBe(true);
    const sent = volleys.length;
    // Once emission is over, further time must bring no more volleys.
    clock.advance(500);
    expect(volleys).toHaveLength(sent);
  });
});

describe('ZarvArcSweepLoader', () => {
  it('draws dots every 7 along the ring and leaves out the medallion below 36', () => {
    const ring = dottedRing(72);
    expect(ring.radius).toBe(28);
    // The circumference of about 175.9 holds 25 whole steps of 7. Dash and gap then share 175.9 /
    // 25 = 7.04, slightly more than 7, so the pattern closes without a seam.
    expect(ring.dots).toBe(Math.floor((2 * Math.PI * 28) / 7));
    expect(ring.dash + ring.gap).toBeCloseTo((2 * Math.PI * 28) / ring.dots);
    const small = render(<ZarvArcSweepLoader size={30} />);
    expect(small.container.querySelector('[data-medallion]')).toBeNull();
    expect(small.container.querySelector('circle')).not.toBeNull();
    small.unmount();
    render(<ZarvArcSweepLoader size={72} label="Loading" />);
    expect(document.querySelector('[data-medallion]')).not.toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('AnimatedCounter', () => {
  it('formats with commas, Persian digits in Persian, and the formatter when given', () => {
    // Without a formatter the number is rounded first, so the fractional values of a roll show as
    // whole amounts.
    expect(counterText(1200.4, { persian: false })).toBe('1,200');
    expect(counterText(0, { persian: false })).toBe('0');
    expect(counterText(1500, { persian: true, prefix: '+' })).toBe('+۱٬۵۰۰');
    expect(counterText(3.25, { persian: false, formatter: (n) => n.toFixed(1), suffix: '%' })).toBe(
      '3.3%',
    );
  });

  it('rolls to the new value', async () => {
    const style = AppTextStyles.h5;
    const view = renderInApp(<AnimatedCounter value={1200} style={style} durationMs={40} />);
    // The first value is on screen at once; only a later change rolls.
    expect(screen.getByText('1,200')).toBeTruthy();
    view.rerender(<AnimatedCounter value={1500} style={style} durationMs={40} />);
    await waitFor(() => expect(screen.getByText('1,500')).toBeTruthy());
  });
});
