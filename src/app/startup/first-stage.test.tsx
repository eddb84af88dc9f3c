import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenNames } from '@/core/first-screen/first-screen';
import { type SecondStage, startFirstStage } from './first-stage';

/** The page as the build writes it: the app's element kept inert beneath the first screen's. */
function drawPage(): void {
  document.body.innerHTML = `<div id="root" inert aria-hidden="true"></div><div id="${firstScreenNames.containerId}"><main class="welcome"></main></div>`;
  document.documentElement.setAttribute(firstScreenNames.shownAttribute, 'fa-welcome');
}

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute(firstScreenNames.shownAttribute);
});

describe('the first stage of the start', () => {
  it.each([
    { texts: () => Promise.resolve('texts') },
    // The second stage tries them again, and shows its failure screen in both languages.
    { texts: () => Promise.reject(new Error('offline')) },
  ])('runs the texts and the second stage at once, the first screen left to it', async (row) => {
    drawPage();
    const startApp = vi.fn<SecondStage['startApp']>(() => Promise.resolve());
    const fetchTexts = vi.fn(row.texts);
    const loadSecondStage = vi.fn(() => Promise.resolve({ startApp }));
    const started = startFirstStage({ language: 'en', fetchTexts, loadSecondStage });
    // Neither waits for the other.
    expect(fetchTexts).toHaveBeenCalledOnce();
    expect(loadSecondStage).toHaveBeenCalledOnce();
    await started;
    expect(startApp).toHaveBeenCalledExactlyOnceWith({ language: 'en' });
    // The page's first screen stays for the second stage's welcome to take over.
    expect(document.getElementById(firstScreenNames.containerId)).not.toBeNull();
  });

  it('offers a retry in both languages when the second stage cannot be fetched', async () => {
    drawPage();
    const reload = vi.fn();
    await startFirstStage({
      language: 'fa',
      fetchTexts: () => Promise.resolve('texts'),
      loadSecondStage: () => Promise.reject(new TypeError('Failed to fetch')),
      reload,
    });
    // The page's welcome, whose taps would wait for good, gives way.
    expect(document.getElementById(firstScreenNames.containerId)).toBeNull();
    const root = document.getElementById('root')!;
    expect(root.hasAttribute('inert')).toBe(false);
    const retry = root.querySelector('button')!;
    expect(retry.textContent).toBe('تلاش دوباره · Retry');
    retry.click();
    retry.click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
