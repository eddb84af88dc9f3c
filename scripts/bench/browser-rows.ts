import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { findMatch, playTurn, reachTable, tableState } from '../../e2e/support/table-journey';

/** A measured figure; `value` null when it could not be measured, with the reason. */
export interface Measured {
  readonly value: number | null;
  readonly note?: string;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

/**
 * Lighthouse, mobile with simulated throttling, on the built first screen:
 * the median of three runs of LCP (ms), TBT (ms) and CLS for the language.
 */
export async function lighthouseFirstScreen(
  url: string,
  chromiumPath: string,
  language: 'fa' | 'en',
  runs = 3,
): Promise<{ lcp: number; tbt: number; cls: number; requests: string[] }> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const results: { lcp: number; tbt: number; cls: number; requests: string[] }[] = [];
  for (let run = 0; run < runs; run++) {
    const chrome = await launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      // The stored language decides the first screen's; Lighthouse keeps the storage as set here.
      await page.goto(new URL('/favicon.svg', url).toString());
      await page.evaluate((lang) => {
        localStorage.clear();
        if (lang === 'en') localStorage.setItem('CapacitorStorage.local.language', '"en"');
      }, language);
      const result = await lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          disableStorageReset: true,
        },
        undefined,
        page,
      );
      const audits = result?.lhr.audits ?? {};
      const requests =
        (
          audits['network-requests']?.details as
            | { items?: { url: string; resourceType?: string }[] }
            | undefined
        )?.items
          ?.filter((item) => item.resourceType === 'Font')
          .map((item) => new URL(item.url).pathname) ?? [];
      results.push({
        lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
        tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
        cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
        requests,
      });
      await browser.disconnect();
    } finally {
      chrome.kill();
    }
  }
  return {
    lcp: median(results.map((r) => r.lcp)),
    tbt: median(results.map((r) => r.tbt)),
    cls: median(results.map((r) => r.cls)),
    requests: results[0]?.requests ?? [],
  };
}

/**
 * Collects, in the page, the intervals between animation frames while the
 * table deals (its deal phases) or a card flies: the own card from the hand,
 * another seat's card to its spot, a finished trick to its pile (animations
 * and transitions inside the trick area). Each interval is counted for what
 * was moving when it began. A string: a function would be sent as its
 * compiled source, with helpers the page does not have.
 */
const frameRecorder = `(() => {
  const frames = { deal: [], flight: [] };
  window.__frames = frames;
  const dealPhases = new Set(['preTrump', 'postCollapse', 'postDealing', 'postFanOpen']);
  const moving = new Set();
  const inTrick = (target) =>
    target instanceof Element && target.closest('.live-table__trick-area') !== null;
  for (const type of ['animationstart', 'transitionrun']) {
    document.addEventListener(type, (e) => { if (inTrick(e.target)) moving.add(e.target); }, true);
  }
  for (const type of ['animationend', 'animationcancel', 'transitionend', 'transitioncancel']) {
    document.addEventListener(type, (e) => moving.delete(e.target), true);
  }
  let last = 0;
  let kind = null;
  const tick = (now) => {
    if (kind && last > 0) frames[kind].push(now - last);
    for (const element of moving) if (!element.isConnected) moving.delete(element);
    const phase = document.querySelector('.live-table')?.getAttribute('data-phase');
    kind = dealPhases.has(phase)
      ? 'deal'
      : moving.size > 0 || document.querySelector('.card-flight-layer') !== null
        ? 'flight'
        : null;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const language = 'fa';
const backToHome = 'بازگشت به خانه';

/**
 * Plays the match at the table to its end as a player does: names trump when
 * asked and plays the first legal card on each turn; then the result panel's
 * way back to Home.
 */
async function playMatch(page: Page, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await page.locator('.live-table').waitFor({ timeout: 60_000 });
  while ((await tableState(page)) !== 'over') {
    if (Date.now() > deadline) throw new Error(`a match did not end in ${timeoutMs / 1000} s`);
    await playTurn(page);
    await page.waitForTimeout(150);
  }
  await page.getByRole('button', { name: backToHome }).click({ timeout: 30_000 });
  await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 30_000 });
}

async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1_000_000;
}

const p95Note = (frames: readonly number[]) =>
  frames.length > 0 ? `p95 ${percentile(frames, 95).toFixed(1)} ms of ${frames.length}` : 'none';

/**
 * Quick-play matches (three unless `matches` says; fewer for a quick look at the
 * frames) in one page of the built app against the local
 * service, from the welcome screen as a guest and back to Home after each
 * result, Chromium's CPU slowed four times: the 95th percentile of the frame
 * intervals of the deals and the card flights, and the JS heap (after a
 * collection) once Home is back after each match.
 */
export async function framesAndHeap(
  browser: Browser,
  appUrl: string,
  progress: (line: string) => void = () => {},
  matches = 3,
): Promise<{ p95FrameMs: Measured; heapMb: Measured; heapGrowthMb: Measured }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  let page: Page | undefined;
  try {
    await context.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.local.language', '"${language}"');`,
    });
    await context.addInitScript({ content: frameRecorder });
    page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heaps: number[] = [];
    for (let match = 0; match < matches; match++) {
      const started = Date.now();
      if (match === 0) await reachTable(page, language);
      else await findMatch(page, language);
      await playMatch(page, 360_000);
      heaps.push(await usedHeapMb(cdp));
      progress(
        `match ${match + 1} of ${matches} played in ${Math.round((Date.now() - started) / 1000)} s; heap ${heaps.at(-1)!.toFixed(1)} MB`,
      );
    }
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { deal: number[]; flight: number[] } }).__frames,
    );
    const all = [...frames.deal, ...frames.flight];
    return {
      p95FrameMs:
        all.length > 0
          ? {
              value: percentile(all, 95),
              note: `${all.length} frames; deal ${p95Note(frames.deal)}, flights ${p95Note(frames.flight)}`,
            }
          : { value: null, note: 'no frames recorded' },
      heapMb: {
        value: heaps.at(-1)!,
        note: `after each match: ${heaps.map((h) => h.toFixed(1)).join(', ')} MB`,
      },
      heapGrowthMb: { value: heaps.length > 1 ? heaps.at(-1)! - heaps.at(-2)! : null },
    };
  } catch (error) {
    const shot = join(import.meta.dirname, '../../test-output/bench-matches-failed.png');
    await page?.screenshot({ path: shot }).catch(() => undefined);
    const note = `${error instanceof Error ? error.message : String(error)} (the page: ${shot})`;
    return {
      p95FrameMs: { value: null, note },
      heapMb: { value: null, note },
      heapGrowthMb: { value: null, note },
    };
  } finally {
    await context.close();
  }
}
