import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Every accessibility violation axe finds on the page, as "rule: help (elements)". */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  return describeViolations(await analyzeViolations(page));
}

/**
 * The serious and critical accessibility violations on the page: what keeps
 * a player from reading or using it (text below its contrast, a control
 * without a name), as "rule: help (elements)".
 */
export async function seriousAccessibilityViolations(page: Page): Promise<string[]> {
  const violations = await analyzeViolations(page);
  return describeViolations(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
  );
}

async function analyzeViolations(page: Page) {
  // In the page itself (the app's frames are its own), without the blank page the builder
  // otherwise opens to gather frames' results: a third of the time. Only the violations are
  // asked for: the passes and the incomplete checks cost time to report.
  const result = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({ resultTypes: ['violations'] })
    .analyze();
  return result.violations;
}

type Violation = Awaited<ReturnType<typeof analyzeViolations>>[number];

/** An element of a violation; for a contrast failure with its colours and ratio. */
function describeNode(node: Violation['nodes'][number]): string {
  const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as {
    fgColor?: string;
    bgColor?: string;
    contrastRatio?: number;
  } | null;
  const where = node.target.join(' ');
  return contrast?.fgColor
    ? `${where} ${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1`
    : where;
}

function describeViolations(violations: readonly Violation[]): string[] {
  return violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map(describeNode).join(', ')})`);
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
