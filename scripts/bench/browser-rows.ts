import type { Browser, CDPSession, Page } from 'playwright-core';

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
 * Collects the intervals between animation frames while `__recording` is set
 * in the page. A string: a function would be sent as its compiled source,
 * with helpers the page does not have.
 */
const frameRecorder = `(() => {
  window.__frames = [];
  window.__recording = false;
  let last = 0;
  const tick = (now) => {
    if (window.__recording && last > 0) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function state(page: Page): Promise<string | null> {
  return page
    .locator('.game-screen')
    .getAttribute('data-state', { timeout: 1000 })
    .catch(() => null);
}

/** Taps a card where no later card of the fan covers it. */
async function tapCard(page: Page, cardId: string): Promise<void> {
  const point = await page.evaluate((id) => {
    const card = document.querySelector(`.hand-card__face[data-card="${id}"]`);
    if (!card) return null;
    const box = card.getBoundingClientRect();
    for (let y = box.top + 6; y < box.bottom; y += 8) {
      for (let x = box.left + 4; x < box.right; x += 6) {
        if (card.contains(document.elementFromPoint(x, y))) return { x, y };
      }
    }
    return null;
  }, cardId);
  if (!point) return;
  await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(150);
  await page.mouse.click(point.x, point.y);
}

/**
 * Plays one match at the development table page to its end: names the trump
 * when asked and plays the first legal card on each turn. The frames are
 * recorded while the cards are dealt and while a played card flies.
 */
async function playMatch(page: Page, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const record = (on: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { __recording: boolean }).__recording = value;
    }, on);
  await page.locator('.live-table').waitFor({ timeout: 30_000 });
  while (Date.now() < deadline) {
    if ((await state(page)) === 'over') return;
    const phase = await page
      .locator('.live-table')
      .getAttribute('data-phase', { timeout: 1000 })
      .catch(() => null);
    // The deal: from the first cards until the player may act.
    await record(phase === 'preTrump' || phase === 'deal' || phase === 'postTrump');
    const suit = page.locator('.trump-picker:not(.trump-picker--locked) button').first();
    if (await suit.isVisible().catch(() => false))
      await suit.click({ timeout: 1000 }).catch(() => {});
    const playable = page.locator('.hand-card__face[data-playable]');
    if ((await playable.count()) > 0) {
      const card = await playable.first().getAttribute('data-card');
      if (card) {
        // The flight of the played card to the trick.
        await record(true);
        await tapCard(page, card);
        await page.waitForTimeout(600);
        await record(false);
      }
    }
    await page.waitForTimeout(100);
  }
  throw new Error('The match did not end in time');
}

async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1_000_000;
}

/**
 * Plays three matches in one page against the local service, Chromium's CPU
 * slowed four times: the 95th percentile of the frame intervals of the deals
 * and the card flights, and the JS heap (after a collection) after each match.
 */
export async function framesAndHeap(
  browser: Browser,
  tableUrl: string,
): Promise<{ p95FrameMs: Measured; heapMb: Measured; heapGrowthMb: Measured }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    await context.addInitScript({ content: frameRecorder });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(tableUrl);
    if ((await page.locator('.live-table').count()) === 0) {
      await page
        .locator('.live-table')
        .waitFor({ timeout: 30_000 })
        .catch(() => {
          throw new Error('the development table page shows no table (is the table in the build?)');
        });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heaps: number[] = [];
    for (let match = 0; match < 3; match++) {
      if (match > 0) {
        // The next match in the same page: the app's own navigation, no reload.
        await page.evaluate(() => {
          history.pushState(null, '', '/');
          history.pushState(null, '', '/dev/table');
          dispatchEvent(new PopStateEvent('popstate'));
        });
      }
      await playMatch(page, 280_000);
      heaps.push(await usedHeapMb(cdp));
    }
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: number[] }).__frames,
    );
    return {
      p95FrameMs:
        frames.length > 0
          ? { value: percentile(frames, 95) }
          : { value: null, note: 'no frames recorded' },
      heapMb: { value: heaps[2]! },
      heapGrowthMb: { value: heaps[2]! - heaps[1]! },
    };
  } catch (error) {
    const note = error instanceof Error ? error.message : String(error);
    return {
      p95FrameMs: { value: null, note },
      heapMb: { value: null, note },
      heapGrowthMb: { value: null, note },
    };
  } finally {
    await context.close();
  }
}
