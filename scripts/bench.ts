// `npm run bench`: builds the production web app and measures every speed
// budget of the app — the bytes each route fetches, Lighthouse on the first
// screen, the reducer and parser over a recorded match, the frames and heap of
// quick-play matches played against the local service — then prints one table (figure,
// budget, verdict) and writes test-output/bench.json. Exits non-zero when a
// row is over its budget. docs/speed-budgets.md explains each row.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { startService } from '../server/service';
import { defaultTiming } from '../server/service-options';
import {
  framesAndHeap,
  lighthouseFirstScreen,
  type Measured,
  median as medianOf,
  percentile,
  type TableRun,
} from './bench/browser-rows';
import { fontsBeyondLists } from './bench/first-screen-fonts';
import { workGroups } from './bench/table-trace';
import { buildProductionWeb, measureBuild, root } from './budgets/production-build';
import { routeBudgets } from './budgets/route-budgets';
import { kb, type Manifest } from './budgets/route-bytes';

type Verdict = 'within' | 'over' | 'not measured' | 'shown';

interface Row {
  readonly figure: string;
  readonly value: number | null;
  readonly shown: string;
  readonly budget: string;
  readonly verdict: Verdict;
  readonly note?: string;
}

const rows: Row[] = [];
const benchStarted = Date.now();

/** A measured figure's row: its budget's text, and its verdict once measured. */
function pushRow(
  figure: string,
  measured: Measured,
  format: (value: number) => string,
  budget: string,
  verdict: (value: number) => Verdict,
): void {
  const { value, note } = measured;
  const ok = value !== null && Number.isFinite(value);
  rows.push({
    figure,
    value: ok ? value : null,
    shown: ok ? format(value) : '—',
    budget,
    verdict: ok ? verdict(value) : 'not measured',
    ...(note ? { note } : {}),
  });
}

function row(
  figure: string,
  measured: Measured,
  budget: number,
  format: (value: number) => string,
  unit = '',
): void {
  pushRow(figure, measured, format, `≤ ${format(budget)}${unit}`, (value) =>
    value <= budget ? 'within' : 'over',
  );
}

/** A figure shown beside the budgeted rows, with no budget of its own. */
function shown(figure: string, measured: Measured, format: (value: number) => string): void {
  pushRow(figure, measured, format, '—', () => 'shown');
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ms1 = (value: number) => `${value.toFixed(1)} ms`;
const percent = (value: number) => `${value.toFixed(1)} %`;

/**
 * The trace's rows of one CPU rate: the thread time of a move (median with
 * where it went, and the 95th percentile), the still table's thread time, and
 * the compositor's frames while the table moves and while it stands still.
 * The 6x rows carry budgets; at 4x the thread times are shown.
 */
function moveRows(rate: number, traced: TableRun['traced']): void {
  const budgeted = rate === 6;
  const timeRow = (name: string, measured: Measured, budget: number) =>
    budgeted ? row(name, measured, budget, ms1) : shown(name, measured, ms1);
  const median = `main-thread thread time of one move, median, ${rate}x CPU`;
  if ('error' in traced) {
    timeRow(median, { value: null, note: traced.error }, 50);
    return;
  }
  const times = traced.moves.map((move) => move.ms);
  const none = { value: null, note: 'no move traced' };
  const groups = workGroups
    .map((group) => {
      const mean = traced.moves.reduce((sum, move) => sum + move.groups[group], 0) / times.length;
      return `${group} ${mean.toFixed(1)}`;
    })
    .join(', ');
  timeRow(
    median,
    times.length > 0
      ? { value: medianOf(times), note: `${times.length} moves; mean by kind (ms): ${groups}` }
      : none,
    50,
  );
  timeRow(
    `main-thread thread time of one move, p95, ${rate}x CPU`,
    times.length > 0 ? { value: percentile(times, 95) } : none,
    100,
  );
  timeRow(
    `main-thread thread time per second of a still table, ${rate}x CPU`,
    { value: traced.stillThreadMsPerS },
    30,
  );
  for (const [what, frames, budget] of [
    ['while dealing and flying', traced.moving, rate === 6 ? 10 : 5],
    ['of a still table', traced.still, 1],
  ] as const) {
    const all = frames.presented + frames.partial + frames.dropped;
    row(
      `compositor frames late or dropped ${what}, ${rate}x CPU`,
      all > 0
        ? {
            value: ((frames.partial + frames.dropped) / all) * 100,
            note: `of ${all}: ${frames.presented} presented whole, ${frames.partial} late (main thread's part missed), ${frames.dropped} dropped`,
          }
        : { value: null, note: 'no frame reported' },
      budget,
      percent,
    );
  }
}

/**
 * What to measure: every group unless `--only` names some (`bytes`,
 * `lighthouse`, `reducer`, `4x`, `6x`), and `--matches <n>` frame-loop
 * matches at each rate (three) for a quicker look.
 */
const groupNames = ['bytes', 'lighthouse', 'reducer', '4x', '6x'] as const;
type Group = (typeof groupNames)[number];
const { values: args } = parseArgs({
  options: { only: { type: 'string' }, matches: { type: 'string', default: '3' } },
});
const only = args.only?.split(',').map((name) => name.trim()) ?? [...groupNames];
for (const name of only) {
  if (!(groupNames as readonly string[]).includes(name)) {
    console.error(`--only takes ${groupNames.join(', ')}; not ${name}`);
    process.exit(2);
  }
}
const measures = (group: Group) => only.includes(group);
const matchCount = Number(args.matches);
if (!Number.isInteger(matchCount) || matchCount < 1) {
  console.error(`--matches takes a whole number of matches from 1; not ${args.matches}`);
  process.exit(2);
}
const rates = ([4, 6] as const).filter((rate) => measures(`${rate}x`));

const out = join(root, 'test-output');
mkdirSync(out, { recursive: true });

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${address.port}` };
}

/**
 * The reducer and the parser, in Node, over the recorded match: before the
 * build and the browsers, whose work would still hold the machine's cores.
 */
function reducerRows(): void {
  console.log('Timing the reducer and the parser…');
  const timing = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'scripts/bench/vitest.timing.config.ts', '--pool=forks'],
    { cwd: root, stdio: 'inherit' },
  );
  let reducer: { matchMedianMs?: number; snapshotMedianUs?: number; frames?: number } = {};
  try {
    if (timing.status === 0)
      reducer = JSON.parse(readFileSync(join(out, 'bench-reducer.json'), 'utf8'));
  } catch {
    // Reported as not measured below.
  }
  const failed = timing.status === 0 ? undefined : 'the timing run failed';
  row(
    `one whole match parsed and reduced (${reducer.frames ?? '?'} frames, median of 50)`,
    { value: reducer.matchMedianMs ?? null, note: failed },
    5,
    ms,
  );
  row(
    'one state.snapshot parsed (median)',
    { value: reducer.snapshotMedianUs ?? null, note: failed },
    20,
    (v) => `${v.toFixed(1)} µs`,
  );
}

/** The frame-loop matches' pace: brisk computer players and a short wait for people. */
const briskPace = { botDelayMs: 150, foundRoomWaitMs: 300 };

// Timings move with the machine's load: the figures of two runs compare at a like load.
console.log(
  `Load average at the start: ${loadavg()
    .map((v) => v.toFixed(1))
    .join(', ')}`,
);
if (measures('reducer')) reducerRows();

const chromiumPath = findChromium();
const bytesDir = join(out, 'bench-bytes-dist');
const prodDir = join(out, 'bench-dist');
const devDir = join(out, 'bench-dev-dist');
mkdirSync(prodDir, { recursive: true });
mkdirSync(devDir, { recursive: true });
const prod = await serve(prodDir);
const dev = await serve(devDir);
const service = await startService({
  port: 0,
  allowedOrigins: [prod.url, dev.url],
  // The brisk pace keeps the frame-loop matches short; the pauses the table makes for the
  // app's animations stay at their real length, at either pace.
  timing: briskPace,
  log: () => {},
});
const serviceEnv = { VITE_API_BASE_URL: service.httpUrl, VITE_WS_BASE_URL: service.wsUrl };

try {
  // Bytes per route, from a build made as `npm test` makes its own, without the local
  // service's addresses that the served builds carry: both weigh the same code the same.
  if (measures('bytes')) {
    console.log('Building the production web app for its bytes…');
    await buildProductionWeb(bytesDir);
    for (const route of measureBuild(bytesDir)) {
      const budget = routeBudgets.find((b) => b.name === route.name)!;
      row(
        `bytes: ${route.name}`,
        route.bytes === null
          ? { value: null, note: `not in the build: ${route.missing.join(', ')}` }
          : { value: route.bytes },
        budget.budget,
        kb,
      );
    }
  }

  // Lighthouse on the first screen, each language.
  if (chromiumPath && measures('lighthouse')) {
    console.log('Building the production web app for the local service…');
    await buildProductionWeb(prodDir, serviceEnv);
    for (const language of ['fa', 'en'] as const) {
      console.log(`Lighthouse on the first screen (${language})…`);
      try {
        const lh = await lighthouseFirstScreen(`${prod.url}/`, chromiumPath, language);
        row(`Lighthouse LCP, first screen (${language})`, { value: lh.lcp }, 1000, ms);
        row(`Lighthouse TBT, first screen (${language})`, { value: lh.tbt }, 100, ms);
        row(`Lighthouse CLS, first screen (${language})`, { value: lh.cls }, 0.02, (v) =>
          v.toFixed(3),
        );
        // The byte budgets count the fonts they list; the browser must not fetch others: the
        // first screen's before its first paint, and those it fetches once drawn after it.
        const manifest = JSON.parse(
          readFileSync(join(prodDir, '.vite', 'manifest.json'), 'utf8'),
        ) as Manifest;
        const fontsOf = (name: string) =>
          new Set(
            routeBudgets
              .find((b) => b.name === name)!
              .fonts.map((font) => `/${manifest[font]?.file}`),
          );
        const listed = fontsOf(`first screen (${language})`);
        const later = fontsOf(`once the first screen is drawn (${language})`);
        const unlisted = fontsBeyondLists(lh.fonts, listed, later, lh.fcp);
        row(
          `fonts fetched beyond the byte budget's list (${language})`,
          { value: unlisted.length, ...(unlisted.length ? { note: unlisted.join(', ') } : {}) },
          0,
          String,
        );
      } catch (error) {
        const note = error instanceof Error ? error.message : String(error);
        for (const figure of ['LCP', 'TBT', 'CLS']) {
          row(`Lighthouse ${figure}, first screen (${language})`, { value: null, note }, 0, ms);
        }
      }
    }
  }

  // Frames and heap while quick-play matches are played in one page, then one more match
  // traced. The same production build, for the development environment: only that one lets
  // the app open plain ws:// sockets to a service on this machine.
  if (chromiumPath && rates.length > 0) {
    console.log(
      `Building for the local service; at ${rates.map((rate) => `${rate}x`).join(' and then at ')} CPU, ${matchCount} quick-play matches with the frame loop and one traced without it, at the service's own pace…`,
    );
    await buildProductionWeb(devDir, { ...serviceEnv, VITE_ENV: 'dev' });
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      for (const rate of rates) {
        const result = await framesAndHeap(browser, `${dev.url}/`, {
          progress: (line) => console.log(line),
          matches: matchCount,
          cpuRate: rate,
          // The traced match's computer players think as long as the service's own do, so
          // that one move's work is done before the next move comes.
          tracedPace: (traced) =>
            service.setTiming({
              botDelayMs: traced ? defaultTiming.botDelayMs : briskPace.botDelayMs,
            }),
        });
        const ratio = `frames while dealing and flying ÷ frames of a still table, p95, ${rate}x CPU`;
        const decimals = (v: number) => v.toFixed(2);
        if (rate === 4) row(ratio, result.frameRatio, 1.15, decimals);
        else shown(ratio, result.frameRatio, decimals);
        if (rate === 4) {
          row('main-thread tasks over 50 ms while cards fly, 4x CPU', result.longTasks, 0, String);
        } else {
          shown('main-thread tasks over 50 ms while cards fly, 6x CPU', result.longTasks, String);
          row(
            'main-thread tasks over 100 ms while cards fly, 6x CPU',
            result.longerTasks,
            0,
            String,
          );
        }
        moveRows(rate, result.traced);
        if (rate === 4) {
          row(
            `JS heap after ${matchCount} matches in one page`,
            result.heapMb,
            60,
            (v) => `${v.toFixed(1)} MB`,
          );
          row(
            'JS heap growth, the last match',
            result.heapGrowthMb,
            5,
            (v) => `${v.toFixed(1)} MB`,
          );
        }
      }
    } finally {
      await browser.close();
    }
  } else if (!chromiumPath) {
    const note = 'no Chromium (CHROMIUM_PATH, chromium on PATH)';
    for (const figure of ['Lighthouse', 'frames', 'thread time of one move', 'JS heap']) {
      row(figure, { value: null, note }, 0, String);
    }
  }
} finally {
  await prod.server.close();
  await dev.server.close();
  await service.close();
}

const width = (key: keyof Row) => Math.max(key.length, ...rows.map((r) => String(r[key]).length));
const [w1, w2, w3] = [width('figure'), width('shown'), width('budget')];
console.log(`\n${'figure'.padEnd(w1)}  ${'measured'.padEnd(w2)}  ${'budget'.padEnd(w3)}  verdict`);
for (const r of rows) {
  const note = r.note ? `  (${r.note})` : '';
  console.log(
    `${r.figure.padEnd(w1)}  ${r.shown.padEnd(w2)}  ${r.budget.padEnd(w3)}  ${r.verdict}${note}`,
  );
}
writeFileSync(
  join(out, 'bench.json'),
  `${JSON.stringify({ at: new Date().toISOString(), rows }, null, 2)}\n`,
);
console.log(
  `\nWritten to test-output/bench.json; the bench took ${((Date.now() - benchStarted) / 60_000).toFixed(1)} min`,
);
process.exit(rows.some((r) => r.verdict === 'over') ? 1 : 0);
