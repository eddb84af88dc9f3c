/*
 * Checks the top inset that the scope hands to its content, from the plugin's answer through the
 * service to the CSS variable on the wrapper element. A fake plugin stands in for the native
 * component, so each answer, including a failure, can be chosen.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/test/bloc-testing';
import { CutoutInsetScope, cutoutTopPadding } from './cutout-inset-scope';
import type { DisplayCutoutPlugin } from './display-cutout-plugin';
import { DisplayCutoutService } from './display-cutout-service';

async function renderScope(plugin: DisplayCutoutPlugin) {
  const service = new DisplayCutoutService(plugin);
  const view = render(
    <CutoutInsetScope service={service}>
      <p>content</p>
    </CutoutInsetScope>,
  );
  // The first question is asked in an effect and answered in a later microtask; flushing inside
  // `act` lets React apply the new value before the assertions.
  await act(() => flushMicrotasks());
  const top = () =>
    (view.container.firstElementChild as HTMLElement).style.getPropertyValue('--safe-area-top');
  return { service, top };
}

describe('CutoutInsetScope', () => {
  it('keeps the platform inset when there is no native component', async () => {
    const { service, top } = await renderScope({
      getSafeInsetTop: () => Promise.reject(new Error('not implemented')),
    });
    expect(service.safeInsetTop.value).toBe(0);
    expect(top()).toBe('env(safe-area-inset-top, 0px)');
  });

  it('takes the native inset in logical pixels when it is larger, and asks again on resize', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const getSafeInsetTop = vi.fn().mockResolvedValue({ value: 96 });
    const { top } = await renderScope({ getSafeInsetTop });
    // 96 physical pixels at a ratio of 3 are 96 / 3 = 32 CSS pixels.
    expect(top()).toBe('max(32px, env(safe-area-inset-top, 0px))');
    // A null value reads as 0, which brings back the plain platform inset.
    getSafeInsetTop.mockResolvedValue({ value: null });
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
      await flushMicrotasks();
    });
    expect(getSafeInsetTop).toHaveBeenCalledTimes(2);
    expect(top()).toBe('env(safe-area-inset-top, 0px)');
  });

  it('reads a missing device pixel ratio as 1', () => {
    // A ratio of 0 would divide to infinity; with 1 in its place, 40 stays 40.
    expect(cutoutTopPadding(40, 0)).toBe('max(40px, env(safe-area-inset-top, 0px))');
  });
});
