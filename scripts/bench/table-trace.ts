import type { CDPSession } from 'playwright-core';

// What the bench reads from a Chromium trace of the matches it plays: the main thread's
// own CPU time (thread time, not wall-clock time) for each card played, and the frames the
// compositor presented.

/** One trace event, as far as the bench reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly message?: string };
    readonly frame_reporter?: { readonly state?: string };
    readonly chrome_frame_reporter?: { readonly state?: string };
  };
}

/** The groups a move's thread time is told in. */
export const workGroups = ['script', 'style', 'layout', 'paint', 'commit', 'other'] as const;
export type WorkGroup = (typeof workGroups)[number];

const groupOf: Readonly<Record<string, WorkGroup>> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  PaintImage: 'paint',
  'Decode Image': 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'commit',
};

/** The main-thread events kept from the trace: the tasks and what they are made of. */
const kept = new Set(['RunTask', ...Object.keys(groupOf)]);

/**
 * The categories traced: the tasks and their parts with thread times
 * (`devtools.timeline` and its disabled-by-default sibling), and the
 * compositor's frame reports.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

/** Starts tracing the page's browser. */
export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: categories,
      excludedCategories: ['*'],
      recordMode: 'recordUntilFull',
      // A match at 6x is a few minutes of the table: room enough for all of it.
      traceBufferSizeInKb: 1_000_000,
    } as Record<string, unknown>,
  });
}

/**
 * Ends the trace and keeps what the bench reads of it: thread names, the
 * tasks and their parts, time stamps, and the compositor's frame reports.
 */
export async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: readonly object[] }) => {
    for (const event of value as readonly TraceEvent[]) {
      if (
        (event.ph === 'X' && kept.has(event.name)) ||
        event.name === 'TimeStamp' ||
        (event.name === 'PipelineReporter' && event.ph === 'b') ||
        (event.ph === 'M' && event.name === 'thread_name')
      ) {
        events.push(event);
      }
    }
  };
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** A card played, as the page saw it: its first and last socket message, by their numbers. */
export interface TracedMove {
  readonly first: number;
  readonly last: number;
}

/** The thread time of one move: its sum, and the same told by group (ms). */
export interface MoveWork {
  readonly ms: number;
  readonly groups: Readonly<Record<WorkGroup, number>>;
}

/** A span of the page's own clock (ms, `performance.now`) when the table did one thing. */
export type Span = readonly [kind: string, from: number, to: number];

/** The compositor's frames over a kind of span: presented whole, partly (late), dropped. */
export interface CompositorFrames {
  presented: number;
  partial: number;
  dropped: number;
}

export interface TraceReading {
  readonly moves: MoveWork[];
  readonly frames: Readonly<Record<string, CompositorFrames>>;
  /** By kind of span: its length and the main thread's thread time in it (ms). */
  readonly busy: Readonly<Record<string, { wallMs: number; threadMs: number }>>;
}

const stamp = (event: TraceEvent) => event.args?.data?.message ?? '';
const ms = (us: number) => us / 1000;

/**
 * Reads a trace of a match: for each move, the thread time of the page's main
 * thread from the task that took the move's first socket message (stamped
 * `ws:<n>` by the bench's recorder) to the first idle moment (`idle`, stamped
 * from an idle callback) after its last message and after the table drew it
 * (`drawn`: the trick's cards changed, before the next move's first message;
 * a move the trick never showed ends at the idle moment after its last
 * message); and the compositor's frames over
 * the recorder's spans, its clock matched to the trace's by a `clock:<now>`
 * stamp.
 */
export function readTrace(
  events: readonly TraceEvent[],
  moves: readonly TracedMove[],
  spans: readonly Span[],
): TraceReading {
  const clock = events.find((e) => e.name === 'TimeStamp' && stamp(e).startsWith('clock:'));
  if (!clock) throw new Error('the trace has no clock stamp of the page');
  const { pid, tid } = clock;
  // The page's clock (ms) to the trace's (µs).
  const offsetUs = clock.ts - Number(stamp(clock).slice('clock:'.length)) * 1000;

  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: TraceEvent[] = [];
  for (const event of main) {
    if (event.name !== 'RunTask') continue;
    const outer = tasks.at(-1);
    if (outer && event.ts < outer.ts + (outer.dur ?? 0)) continue;
    tasks.push(event);
  }
  const stamps = events.filter((e) => e.name === 'TimeStamp' && e.pid === pid && e.tid === tid);
  const messageAt = new Map<number, number>();
  const idles: number[] = [];
  const draws: number[] = [];
  for (const e of stamps) {
    const text = stamp(e);
    if (text.startsWith('ws:')) messageAt.set(Number(text.slice(3)), e.ts);
    else if (text === 'idle') idles.push(e.ts);
    else if (text === 'drawn') draws.push(e.ts);
  }
  idles.sort((a, b) => a - b);
  draws.sort((a, b) => a - b);

  const taskAt = (ts: number) => {
    let lo = 0;
    let hi = tasks.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tasks[mid]!.ts <= ts) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };

  const work: MoveWork[] = [];
  for (const move of moves) {
    const from = messageAt.get(move.first);
    const last = messageAt.get(move.last);
    if (from === undefined || last === undefined || tasks.length === 0) continue;
    const next = messageAt.get(move.last + 1) ?? Number.POSITIVE_INFINITY;
    const drawn = draws.find((ts) => ts > last && ts < next) ?? last;
    const idle = idles.find((ts) => ts > drawn);
    if (idle === undefined) continue;
    const groups = Object.fromEntries(workGroups.map((g) => [g, 0])) as Record<WorkGroup, number>;
    let total = 0;
    const end = taskAt(idle);
    for (let i = taskAt(from); i < end; i++) {
      const task = tasks[i]!;
      total += threadUs(task);
      addGroups(task, main, groups);
    }
    for (const g of workGroups) groups[g] = ms(groups[g]);
    work.push({ ms: ms(total), groups });
  }

  const frames: Record<string, CompositorFrames> = {};
  const traceSpans = spans
    .map(([kind, a, b]) => [kind, a * 1000 + offsetUs, b * 1000 + offsetUs] as const)
    .sort((x, y) => x[1] - y[1]);
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.pid !== pid) continue;
    const state = (event.args?.frame_reporter ?? event.args?.chrome_frame_reporter)?.state;
    const span = spanAt(traceSpans, event.ts);
    if (!span || !state || state === 'STATE_NO_UPDATE_DESIRED') continue;
    frames[span] ??= { presented: 0, partial: 0, dropped: 0 };
    const tally = frames[span];
    if (state === 'STATE_PRESENTED_ALL') tally.presented++;
    else if (state === 'STATE_PRESENTED_PARTIAL') tally.partial++;
    else if (state === 'STATE_DROPPED') tally.dropped++;
  }
  const busy: Record<string, { wallMs: number; threadMs: number }> = {};
  for (const [kind, from, to] of traceSpans) {
    busy[kind] ??= { wallMs: 0, threadMs: 0 };
    busy[kind].wallMs += ms(to - from);
    for (let i = taskAt(from); i < tasks.length && tasks[i]!.ts < to; i++) {
      if (tasks[i]!.ts >= from) busy[kind].threadMs += ms(threadUs(tasks[i]!));
    }
  }
  return { moves: work, frames, busy };
}

const threadUs = (event: TraceEvent) => event.tdur ?? event.dur ?? 0;

function spanAt(
  spans: readonly (readonly [string, number, number])[],
  ts: number,
): string | undefined {
  let lo = 0;
  let hi = spans.length - 1;
  if (hi < 0 || ts < spans[0]![1]) return undefined;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (spans[mid]![1] <= ts) lo = mid;
    else hi = mid - 1;
  }
  const span = spans[lo]!;
  return ts < span[2] ? span[0] : undefined;
}

/**
 * Adds a task's thread time to the groups: each event's own time (its time
 * less its children's) to its group, or to the group of the event it runs in.
 */
function addGroups(
  task: TraceEvent,
  main: readonly TraceEvent[],
  groups: Record<WorkGroup, number>,
): void {
  const end = task.ts + (task.dur ?? 0);
  // The events inside the task, outer before inner.
  let i = lowerBound(main, task.ts);
  const stack: { end: number; group: WorkGroup; self: number }[] = [
    { end, group: 'other', self: threadUs(task) },
  ];
  const close = (until: number) => {
    while (stack.length > 1 && stack.at(-1)!.end <= until) {
      const done = stack.pop()!;
      groups[done.group] += Math.max(0, done.self);
    }
  };
  for (; i < main.length && main[i]!.ts < end; i++) {
    const event = main[i]!;
    if (event === task) continue;
    close(event.ts);
    const parent = stack.at(-1)!;
    const t = threadUs(event);
    parent.self -= t;
    stack.push({
      end: event.ts + (event.dur ?? 0),
      group: groupOf[event.name] ?? parent.group,
      self: t,
    });
  }
  close(Number.POSITIVE_INFINITY);
  groups[stack[0]!.group] += Math.max(0, stack[0]!.self);
}

function lowerBound(events: readonly TraceEvent[], ts: number): number {
  let lo = 0;
  let hi = events.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (events[mid]!.ts < ts) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
