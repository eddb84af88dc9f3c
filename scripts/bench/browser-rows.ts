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
 * and transitions inside the trick area); and those of the same table
 * standing still (`window.__stillTable` set, nothing dealt or flying), the
 * yardstick the others are divided by. Each interval is counted for what was
 * moving when it began. It also keeps the spans during which cards flew and
 * the main thread's long tasks, to count the tasks that fell in a flight. A
 * string: a function would be sent as its compiled source, with helpers the
 * page does not have.
 */
const frameRecorder = `(() => {
  const frames = { deal: [], flight: [], still: [], flightSpans: [], longTasks: [] };
  window.__frames = frames;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        frames.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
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
    if (kind && last > 0) {
      frames[kind].push(now - last);
      if (kind === 'flight') {
        const span = frames.flightSpans.at(-1);
        if (span && span[1] === last) span[1] = now;
        else frames.flightSpans.push([last, now]);
      }
    }
    for (const element of moving) if (!element.isConnected) moving.delete(element);
    const table = document.querySelector('.live-table');
    const phase = table?.getAttribute('data-phase');
    kind = dealPhases.has(phase)
      ? 'deal'
      : moving.size > 0 || document.querySelector('.card-flight-layer') !== null
        ? 'flight'
        : window.__stillTable && table
          ? 'still'
          : null;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface RecordedFrames {
  readonly deal: number[];
  readonly flight: number[];
  readonly still: number[];
  readonly flightSpans: [number, number][];
  readonly longTasks: [number, number][];
}

/** How long the table is left standing still, once a match, for the yardstick. */
const stillMs = 3000;

/**
 * On the player's turn, before the card is played, the table is left alone
 * for a while: only its clock runs, nothing is dealt and no card flies.
 */
async function standStill(page: Page): Promise<boolean> {
  const ready = await page
    .evaluate(
      () =>
        document.querySelector('.game-screen')?.getAttribute('data-state') === 'live' &&
        document.querySelector('.hand-card__face[data-playable]') !== null &&
        document.querySelector('.card-flight-layer') === null,
    )
    .catch(() => false);
  if (!ready) return false;
  await page.evaluate(() => {
    (window as unknown as { __stillTable: boolean }).__stillTable = true;
  });
  await page.waitForTimeout(stillMs);
  await page.evaluate(() => {
    (window as unknown as { __stillTable: boolean }).__stillTable = false;
  });
  return true;
}

/** The long tasks that ran, in part, while a card flew and that lasted over 50 ms. */
export function tasksDuringFlights(
  tasks: readonly (readonly [number, number])[],
  flights: readonly (readonly [number, number])[],
): number {
  return tasks.filter(
    ([start, end]) => end - start > 50 && flights.some(([from, to]) => start < to && end > from),
  ).length;
}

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
  let stood = false;
  while ((await tableState(page)) !== 'over') {
    if (Date.now() > deadline) throw new Error(`a match did not end in ${timeoutMs / 1000} s`);
    if (!stood) stood = await standStill(page);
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
): Promise<{
  frameRatio: Measured;
  longTasks: Measured;
  heapMb: Measured;
  heapGrowthMb: Measured;
}> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  let page: Page | undefined;
  try {
    // The notification ask of a first home entry is answered beforehand, as the browser tests do.
    await context.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.local.language', '"${language}"');
        localStorage.setItem('CapacitorStorage.notif.prompt_stage', '2');`,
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
      () => (window as unknown as { __frames: RecordedFrames }).__frames,
    );
    const moving = [...frames.deal, ...frames.flight];
    const still = frames.still.length > 0 ? percentile(frames.still, 95) : null;
    const flightMs = frames.flightSpans.reduce((sum, [from, to]) => sum + to - from, 0);
    return {
      frameRatio:
        moving.length > 0 && still
          ? {
              value: percentile(moving, 95) / still,
              note: `p95 ${percentile(moving, 95).toFixed(1)} ms of ${moving.length} (deal ${p95Note(frames.deal)}, flights ${p95Note(frames.flight)}) ÷ still ${p95Note(frames.still)}`,
            }
          : {
              value: null,
              note: `no frames recorded (moving ${moving.length}, still ${frames.still.length})`,
            },
      longTasks: {
        value: tasksDuringFlights(frames.longTasks, frames.flightSpans),
        note: `${frames.longTasks.length} long tasks in all; cards flew for ${(flightMs / 1000).toFixed(1)} s`,
      },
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
      frameRatio: { value: null, note },
      longTasks: { value: null, note },
      heapMb: { value: null, note },
      heapGrowthMb: { value: null, note },
    };
  } finally {
    await context.close();
  }
}
