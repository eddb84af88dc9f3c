import { describe, expect, it } from 'vitest';
import { movesOf } from './browser-rows';
import { readTrace, type TraceEvent } from './table-trace';

const main = { pid: 1, tid: 1 };
const stamp = (ts: number, message: string): TraceEvent => ({
  ...main,
  name: 'TimeStamp',
  ph: 'I',
  ts,
  args: { data: { message } },
});
const task = (ts: number, dur: number, tdur = dur, name = 'RunTask'): TraceEvent => ({
  ...main,
  name,
  ph: 'X',
  ts,
  dur,
  tdur,
});
const frame = (ts: number, state: string): TraceEvent => ({
  pid: 1,
  tid: 2,
  name: 'PipelineReporter',
  ph: 'b',
  ts,
  args: { frame_reporter: { state } },
});

describe('the moves among the room’s messages', () => {
  it('a snapshot with one card fewer in the hands closes a move begun after the snapshot before', () => {
    // deal (52 cards), a turn, a card played (turn + snapshot), a trick's end (no card), a card.
    const messages = [
      52,
      'turn.changed',
      'turn.changed',
      51,
      'trick.gathering',
      51,
      'trump.cut',
      'trick.resolved',
      50,
    ];
    expect(movesOf(messages)).toEqual([
      { first: 1, last: 3 },
      { first: 6, last: 8 },
    ]);
  });

  it('a new hand dealt is no move', () => {
    expect(movesOf([1, 0, 52, 'turn.changed', 51])).toEqual([
      { first: 1, last: 1 },
      { first: 3, last: 4 },
    ]);
  });
});

describe('a trace read for the moves', () => {
  // The page's clock 0 is the trace's 1,000,000 µs.
  const events: TraceEvent[] = [
    stamp(1_000_000, 'clock:0'),
    // The move: its first message's task (2 ms of thread time, 1 of it script), a frame with
    // style, paint and commit, a task of another thread, its last message; then idle.
    task(1_010_000, 3000, 2000),
    task(1_010_100, 1500, 1000, 'FunctionCall'),
    stamp(1_010_200, 'ws:0'),
    task(1_020_000, 5000, 4000),
    task(1_020_100, 1000, 1000, 'UpdateLayoutTree'),
    task(1_021_200, 2000, 1500, 'Paint'),
    task(1_023_300, 500, 500, 'Commit'),
    { ...task(1_024_000, 9000), tid: 7 },
    task(1_030_000, 1000),
    stamp(1_030_100, 'ws:1'),
    task(1_040_000, 1000),
    stamp(1_040_100, 'idle'),
    // After the idle moment: not the move's.
    task(1_050_000, 8000),
    frame(1_015_000, 'STATE_PRESENTED_ALL'),
    frame(1_031_000, 'STATE_PRESENTED_PARTIAL'),
    frame(1_032_000, 'STATE_NO_UPDATE_DESIRED'),
    frame(1_048_000, 'STATE_DROPPED'),
    frame(1_060_000, 'STATE_PRESENTED_ALL'),
  ];

  it('sums the main thread’s thread time from the first message’s task to the idle moment, by kind', () => {
    const { moves } = readTrace(events, [{ first: 0, last: 1 }], []);
    expect(moves).toHaveLength(1);
    expect(moves[0]!.ms).toBeCloseTo(7);
    expect(moves[0]!.groups).toEqual({
      script: 1,
      style: 1,
      layout: 0,
      paint: 1.5,
      commit: 0.5,
      other: 3,
    });
  });

  it('tells the compositor’s frames by the span of the page’s clock they began in', () => {
    const { frames, busy } = readTrace(
      events,
      [],
      [
        ['flight', 10, 35],
        ['still', 45, 55],
      ],
    );
    expect(frames).toEqual({
      flight: { presented: 1, partial: 1, dropped: 0 },
      still: { presented: 0, partial: 0, dropped: 1 },
    });
    expect(busy.still).toEqual({ wallMs: 10, threadMs: 8 });
  });

  it('runs a move drawn after an idle moment on to the idle moment after its drawing', () => {
    const drawnLate = [...events, stamp(1_044_000, 'drawn'), stamp(1_055_000, 'idle')];
    expect(readTrace(drawnLate, [{ first: 0, last: 1 }], []).moves[0]!.ms).toBeCloseTo(8);
    // A change of the trick after the next move's first message is that move's.
    const next = [...drawnLate, stamp(1_043_000, 'ws:2')];
    expect(readTrace(next, [{ first: 0, last: 1 }], []).moves[0]!.ms).toBeCloseTo(7);
  });

  it('leaves out a move whose idle moment the trace did not reach', () => {
    const cut = events.filter((e) => !(e.name === 'TimeStamp' && e.args?.data?.message === 'idle'));
    expect(readTrace(cut, [{ first: 0, last: 1 }], []).moves).toEqual([]);
  });
});
