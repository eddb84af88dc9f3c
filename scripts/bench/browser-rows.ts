import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { findMatch, lookAndPlay, reachTable } from '../../e2e/support/table-journey';
import type { FontRequest } from './first-screen-fonts';
import {
  type CompositorFrames,
  endTrace,
  type MoveWork,
  readTrace,
  type Span,
  startTrace,
  type TracedMove,
} from './table-trace';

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
 * the median of three runs of LCP (ms), TBT (ms) and CLS for the language,
 * and of its first run the fonts fetched and when the first paint came
 * (observed, ms from the page's start).
 */
export async function lighthouseFirstScreen(
  url: string,
  chromiumPath: string,
  language: 'fa' | 'en',
  runs = 3,
): Promise<{ lcp: number; tbt: number; cls: number; fcp: number; fonts: FontRequest[] }> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const results: { lcp: number; tbt: number; cls: number; fcp: number; fonts: FontRequest[] }[] =
    [];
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
      const fonts =
        (
          audits['network-requests']?.details as
            | { items?: { url: string; resourceType?: string; rendererStartTime?: number }[] }
            | undefined
        )?.items
          ?.filter((item) => item.resourceType === 'Font')
          .map((item) => ({
            path: new URL(item.url).pathname,
            startMs: item.rendererStartTime ?? Number.NaN,
          })) ?? [];
      const observed = (
        audits.metrics?.details as
          | { items?: { observedFirstContentfulPaint?: number }[] }
          | undefined
      )?.items?.[0];
      results.push({
        lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
        tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
        cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
        fcp: observed?.observedFirstContentfulPaint ?? Number.NaN,
        fonts,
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
    fcp: results[0]?.fcp ?? Number.NaN,
    fonts: results[0]?.fonts ?? [],
  };
}

/**
 * Collects, in the page, the intervals between animation frames while the
 * table deals (its deal phases) or a card flies: the own card from the hand,
 * another seat's card to its spot, a finished trick to its pile (animations
 * and transitions inside the trick area); and those of the same table
 * standing still (`window.__stillTable` set, nothing dealt or flying), the
 * yardstick the others are divided by. Each interval is counted for what was
 * moving when it began. It also keeps the spans of each kind (the long tasks
 * that fell in a flight are counted from them) and the main thread's long
 * tasks. A string: a function would be sent as its compiled source, with
 * helpers the page does not have.
 *
 * The frame loop is a `requestAnimationFrame` callback on every frame, so it
 * makes the page draw a main-thread frame each time the display does: on a
 * slowed CPU that leaves the thread no idle moment while anything moves. The
 * trace pass turns it off (`window.__benchLoop(false)`) and tells the same
 * spans from what changes them instead (`marks`: the animations' and
 * transitions' own events, the table's `data-phase` and the flight layer seen
 * by a mutation observer, the still flag), each stamped with
 * `performance.now()`. For the trace, once `window.__benchTrace` is set, it
 * stamps each message of the room's socket (`ws:<n>`, as the message's task
 * begins), the first change of the trick's cards after one (`drawn`, as the
 * table commits it), the first idle moment after either (`idle`), and keeps
 * the room's snapshots until the bench reads which messages played a card.
 */
export const frameRecorder = `(() => {
  const frames = { deal: [], flight: [], still: [], spans: [], marks: [], longTasks: [], messages: [] };
  window.__frames = frames;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        frames.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let idlePending = false;
  let awaitingDraw = false;
  const stampIdle = () => {
    idlePending = false;
    console.timeStamp('idle');
  };
  const onMessage = (event) => {
    if (!window.__benchTrace) return;
    const data = event.data;
    if (typeof data !== 'string' || !data.startsWith('42/rooms,["')) return;
    const name = data.slice(11, data.indexOf('"', 11));
    if (name === 'pong' || name.startsWith('chat.')) return;
    const n = frames.messages.length;
    console.timeStamp('ws:' + n);
    frames.messages.push(name === 'state.snapshot' ? data : name);
    awaitingDraw = true;
    askIdle();
  };
  const askIdle = () => {
    if (idlePending) return;
    idlePending = true;
    requestIdleCallback(stampIdle);
  };
  // A move is drawn when the trick's cards change: the idle moment that ends its work comes
  // after that, not in a pause before the table draws it.
  const onTrickChange = (records) => {
    if (!awaitingDraw || !window.__benchTrace) return;
    if (!records.some((r) => r.type === 'childList' && inTrick(r.target))) return;
    awaitingDraw = false;
    console.timeStamp('drawn');
    askIdle();
  };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', onMessage);
    }
  };
  const dealPhases = new Set(['preTrump', 'postCollapse', 'postDealing', 'postFanOpen']);
  const moving = new Set();
  const inTrick = (target) =>
    target instanceof Element && target.closest('.live-table__trick-area') !== null;
  const kindNow = () => {
    for (const element of moving) if (!element.isConnected) moving.delete(element);
    const table = document.querySelector('.live-table');
    const phase = table?.getAttribute('data-phase');
    return dealPhases.has(phase)
      ? 'deal'
      : moving.size > 0 || document.querySelector('.card-flight-layer') !== null
        ? 'flight'
        : window.__stillTable && table
          ? 'still'
          : null;
  };
  // The spans told by what changes them, for the pass without the frame loop.
  let marked = null;
  let markedFrom = 0;
  const mark = () => {
    const kind = kindNow();
    if (kind === marked) return;
    const now = performance.now();
    if (marked) frames.marks.push([marked, markedFrom, now]);
    marked = kind;
    markedFrom = now;
  };
  window.__benchMark = mark;
  for (const type of ['animationstart', 'transitionrun']) {
    document.addEventListener(type, (e) => {
      if (inTrick(e.target)) moving.add(e.target);
      mark();
    }, true);
  }
  for (const type of ['animationend', 'animationcancel', 'transitionend', 'transitioncancel']) {
    document.addEventListener(type, (e) => {
      moving.delete(e.target);
      mark();
    }, true);
  }
  const watch = () => {
    new MutationObserver(onTrickChange).observe(document.body, { childList: true, subtree: true });
    new MutationObserver(mark).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-phase'],
    });
  };
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
  let last = 0;
  let kind = null;
  let looping = true;
  const tick = (now) => {
    if (!looping) return;
    if (kind && last > 0) {
      frames[kind].push(now - last);
      const span = frames.spans.at(-1);
      if (span && span[0] === kind && span[2] === last) span[2] = now;
      else frames.spans.push([kind, last, now]);
    }
    kind = kindNow();
    last = now;
    requestAnimationFrame(tick);
  };
  window.__benchLoop = (on) => {
    if (on === looping) return;
    looping = on;
    last = 0;
    kind = null;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface RecordedFrames {
  readonly deal: number[];
  readonly flight: number[];
  readonly still: number[];
  readonly spans: [kind: string, from: number, to: number][];
  readonly longTasks: [number, number][];
}

/** How long the table is left standing still, each time, for the yardstick. */
const stillMs = 3000;
/** How many times the traced match stands still. */
const tracedStills = 4;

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
  const still = (on: boolean) =>
    page.evaluate((value) => {
      const bench = window as unknown as { __stillTable: boolean; __benchMark: () => void };
      bench.__stillTable = value;
      bench.__benchMark();
    }, on);
  await still(true);
  await page.waitForTimeout(stillMs);
  await still(false);
  return true;
}

/** The long tasks that ran, in part, while a card flew and that lasted over `overMs` (50). */
export function tasksDuringFlights(
  tasks: readonly (readonly [number, number])[],
  flights: readonly (readonly [number, number])[],
  overMs = 50,
): number {
  return tasks.filter(
    ([start, end]) =>
      end - start > overMs && flights.some(([from, to]) => start < to && end > from),
  ).length;
}

const language = 'fa';
const backToHome = 'بازگشت به خانه';

/** Of the player's turns, every how many the traced match stands still again. */
const stillEvery = 3;

/**
 * Plays the match at the table to its end as a player does: names trump when
 * asked and plays the first legal card on each turn; then the result panel's
 * way back to Home. The table stands still on the player's first turn, and
 * on every third turn after it until it has stood `stills` times.
 */
async function playMatch(page: Page, timeoutMs: number, stills = 1): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await page.locator('.live-table').waitFor({ timeout: 60_000 });
  let stood = 0;
  let turnsSince = stillEvery;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`a match did not end in ${timeoutMs / 1000} s`);
    if (stood < stills && turnsSince >= stillEvery && (await standStill(page))) {
      stood++;
      turnsSince = 0;
    }
    const look = await lookAndPlay(page);
    if (look === 'over') break;
    if (look === 'played') turnsSince++;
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

/** What the trace tells of the matches played at one CPU rate. */
export interface TracedWork {
  /** The main thread's thread time of each card played (ms), and where it went. */
  readonly moves: readonly MoveWork[];
  /** The compositor's frames while the table dealt or a card flew, and while it stood still. */
  readonly moving: CompositorFrames;
  readonly still: CompositorFrames;
  /** The main thread's thread time per second of the still table: what any move pays on top. */
  readonly stillThreadMsPerS: number | null;
}

export interface TableRun {
  readonly frameRatio: Measured;
  readonly longTasks: Measured;
  /** The same tasks, those over 100 ms only. */
  readonly longerTasks: Measured;
  readonly heapMb: Measured;
  readonly heapGrowthMb: Measured;
  readonly traced: TracedWork | { readonly error: string };
}

/**
 * The moves among the room's messages of one match: a card was played where
 * a snapshot holds one card fewer in the hands than the snapshot before it;
 * the move's messages are those since that earlier snapshot.
 */
export function movesOf(messages: readonly (string | number)[]): TracedMove[] {
  const moves: TracedMove[] = [];
  let first: number | undefined;
  let cards: number | undefined;
  messages.forEach((message, i) => {
    first ??= i;
    if (typeof message !== 'number') return;
    if (cards !== undefined && message === cards - 1) moves.push({ first, last: i });
    cards = message;
    first = undefined;
  });
  return moves;
}

const noFrames = (): CompositorFrames => ({ presented: 0, partial: 0, dropped: 0 });
const addFrames = (to: CompositorFrames, from: CompositorFrames | undefined) => {
  to.presented += from?.presented ?? 0;
  to.partial += from?.partial ?? 0;
  to.dropped += from?.dropped ?? 0;
};

/**
 * Quick-play matches in one page of the built app against the local service,
 * from the welcome screen as a guest and back to Home after each result,
 * Chromium's CPU slowed `cpuRate` times (4 unless it says). First `matches`
 * (three unless it says; fewer for a quick look) with the frame loop: the 95th
 * percentile of the frame intervals of the deals and the card flights, the
 * long tasks, and the JS heap (after a collection) once Home is back after each
 * match. Then `traced` more (one unless it says), traced, without the frame
 * loop, whose frames would fill every moment of the main thread the trace
 * measures: the thread time of each move, of the still table, and the
 * compositor's frames. `tracedPace(true)` is called before those and
 * `tracedPace(false)` after them, for the service to play them at a pace of
 * their own.
 */
export async function framesAndHeap(
  browser: Browser,
  appUrl: string,
  {
    progress = () => {},
    matches = 3,
    cpuRate = 4,
    traced = 1,
    tracedPace = () => {},
  }: {
    readonly progress?: (line: string) => void;
    readonly matches?: number;
    readonly cpuRate?: number;
    readonly traced?: number;
    readonly tracedPace?: (traced: boolean) => void;
  } = {},
): Promise<TableRun> {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const heaps: number[] = [];
    const moves: MoveWork[] = [];
    const moving = noFrames();
    const still = noFrames();
    const stillBusy = { wallMs: 0, threadMs: 0 };
    let traceError: string | undefined;
    const enter = (match: number) =>
      match === 0 ? reachTable(page!, language) : findMatch(page!, language);
    for (let match = 0; match < matches; match++) {
      const started = Date.now();
      await enter(match);
      await playMatch(page, 480_000);
      heaps.push(await usedHeapMb(cdp));
      progress(
        `${cpuRate}x CPU: match ${match + 1} of ${matches} played in ${Math.round((Date.now() - started) / 1000)} s; heap ${heaps.at(-1)!.toFixed(1)} MB`,
      );
    }
    // The frames rows are read before the trace pass adds to its arrays.
    const frames = await page.evaluate(() => {
      const recorded = (window as unknown as { __frames: RecordedFrames }).__frames;
      return { ...recorded, longTasks: [...recorded.longTasks] };
    });
    await page.evaluate(() => {
      const bench = window as unknown as {
        __benchLoop: (on: boolean) => void;
        __benchTrace: boolean;
        __frames: { marks: unknown[] };
      };
      bench.__benchLoop(false);
      bench.__benchTrace = true;
      bench.__frames.marks = [];
    });
    tracedPace(true);
    try {
      for (let match = 0; match < traced; match++) {
        const started = Date.now();
        await startTrace(cdp);
        await page.evaluate(() => console.timeStamp(`clock:${performance.now()}`));
        await enter(matches + match);
        // At the service's own pace a match at 6x takes several minutes. One still window
        // of 3 s measured the same build anywhere from 9 to 65 ms/s; four steady the row.
        await playMatch(page, 900_000, tracedStills);
        const events = await endTrace(cdp);
        // The room's messages of this match: names, and for each snapshot the cards in the
        // hands; and the spans of what the table did, told without the frame loop.
        const { messages, spans } = await page.evaluate(() => {
          const recorded = (
            window as unknown as { __frames: { messages: string[]; marks: Span[] } }
          ).__frames;
          const read = recorded.messages.map((message) => {
            if (!message.startsWith('42/')) return message;
            let cards = 0;
            for (const m of message.matchAll(/"cardsInHand":(\d+)/g)) cards += Number(m[1]);
            return cards;
          });
          const marks = recorded.marks;
          recorded.messages = [];
          recorded.marks = [];
          return { messages: read, spans: marks };
        });
        const played = movesOf(messages);
        try {
          const reading = readTrace(events, played, spans);
          moves.push(...reading.moves);
          addFrames(moving, reading.frames.deal);
          addFrames(moving, reading.frames.flight);
          addFrames(still, reading.frames.still);
          stillBusy.wallMs += reading.busy.still?.wallMs ?? 0;
          stillBusy.threadMs += reading.busy.still?.threadMs ?? 0;
        } catch (error) {
          traceError = error instanceof Error ? error.message : String(error);
        }
        progress(
          `${cpuRate}x CPU: traced match ${match + 1} of ${traced}, without the frame loop, played in ${Math.round((Date.now() - started) / 1000)} s; ${played.length} moves, ${events.length} trace events kept`,
        );
      }
    } finally {
      tracedPace(false);
    }

    const movingFrames = [...frames.deal, ...frames.flight];
    const stillP95 = frames.still.length > 0 ? percentile(frames.still, 95) : null;
    const flightSpans = frames.spans
      .filter(([kind]) => kind === 'flight')
      .map(([, from, to]) => [from, to] as const);
    const flightMs = flightSpans.reduce((sum, [from, to]) => sum + to - from, 0);
    return {
      frameRatio:
        movingFrames.length > 0 && stillP95
          ? {
              value: percentile(movingFrames, 95) / stillP95,
              note: `p95 ${percentile(movingFrames, 95).toFixed(1)} ms of ${movingFrames.length} (deal ${p95Note(frames.deal)}, flights ${p95Note(frames.flight)}) ÷ still ${p95Note(frames.still)}`,
            }
          : {
              value: null,
              note: `no frames recorded (moving ${movingFrames.length}, still ${frames.still.length})`,
            },
      longTasks: {
        value: tasksDuringFlights(frames.longTasks, flightSpans),
        note: `${frames.longTasks.length} long tasks in all; cards flew for ${(flightMs / 1000).toFixed(1)} s`,
      },
      longerTasks: { value: tasksDuringFlights(frames.longTasks, flightSpans, 100) },
      heapMb: {
        value: heaps.at(-1)!,
        note: `after each match: ${heaps.map((h) => h.toFixed(1)).join(', ')} MB`,
      },
      heapGrowthMb: { value: heaps.length > 1 ? heaps.at(-1)! - heaps.at(-2)! : null },
      traced:
        traceError !== undefined && moves.length === 0
          ? { error: traceError }
          : {
              moves,
              moving,
              still,
              stillThreadMsPerS:
                stillBusy.wallMs > 0 ? (stillBusy.threadMs / stillBusy.wallMs) * 1000 : null,
            },
    };
  } catch (error) {
    const shot = join(import.meta.dirname, '../../test-output/bench-matches-failed.png');
    await page?.screenshot({ path: shot }).catch(() => undefined);
    const note = `${error instanceof Error ? error.message : String(error)} (the page: ${shot})`;
    return {
      frameRatio: { value: null, note },
      longTasks: { value: null, note },
      longerTasks: { value: null, note },
      heapMb: { value: null, note },
      heapGrowthMb: { value: null, note },
      traced: { error: note },
    };
  } finally {
    await context.close();
  }
}
