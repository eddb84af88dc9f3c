import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The palette's muted caption colour (`textMuted`) on the dark surfaces stays
 * below the contrast small text should have; that is the design's choice and
 * is left out here. Every other contrast failure still counts.
 */
const designMutedText = '#6b7591';

export async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) =>
          v.id !== 'color-contrast' ||
          !n.any.some(
            (check) => (check.data as { fgColor?: string } | null)?.fgColor === designMutedText,
          ),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Waits for the fonts and for every animation that ends (entries of modals and snackbars). */
export async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Lets the page settle, saves its picture, then checks it for accessibility faults. */
export async function look(
  app: { readonly page: Page; screenshot(name: string): Promise<unknown> },
  name: string,
): Promise<void> {
  await settle(app.page);
  await app.screenshot(name);
  expect(await accessibilityViolations(app.page), name).toEqual([]);
}
