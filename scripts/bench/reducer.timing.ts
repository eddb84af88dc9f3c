// The reducer and parser rows of `npm run bench`: replays the recorded match
// through the game state machine (each frame parsed, as the room socket
// does, and reduced) and times it; writes test-output/bench-reducer.json.
// Run by scripts/bench.ts through vitest, which provides the state machine's
// test harness (the rooms API on msw, the room socket faked).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { expect, it } from 'vitest';
import { gameEventParsers } from '@/features/game/data/models/game-event-parsers';
import { createGameHarness, settle } from '@/features/game/test-support/game-bloc-harness';

interface Frame {
  readonly name: string;
  readonly payload: unknown;
}

const root = join(import.meta.dirname, '../..');
const frames = JSON.parse(
  readFileSync(join(import.meta.dirname, 'fixtures', 'quick-play-match.json'), 'utf8'),
) as Frame[];
const tableFrames = frames.filter((frame) => gameEventParsers[frame.name] !== undefined);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Lets every queued stream delivery and handler run. */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

it('replays a whole match through the state machine', { timeout: 120_000 }, async () => {
  const runs = 50;
  const warmups = 5;
  const matchMs: number[] = [];
  for (let run = 0; run < warmups + runs; run++) {
    const h = await createGameHarness();
    await h.join();
    await settle();
    const start = performance.now();
    for (const frame of tableFrames) h.socket.serverSends(frame.name, frame.payload);
    await drain();
    const elapsed = performance.now() - start;
    // The table followed the whole match (the result itself waits for its timers).
    expect(h.states.length).toBeGreaterThan(tableFrames.length / 2);
    await h.bloc.close();
    if (run >= warmups) matchMs.push(elapsed);
  }

  // One mid-match snapshot, parsed on its own many times.
  const snapshots = tableFrames.filter((frame) => frame.name === 'state.snapshot');
  const snapshot = snapshots[Math.floor(snapshots.length / 2)]!.payload;
  const parse = gameEventParsers['state.snapshot']!;
  const batch = 2_000;
  const snapshotUs: number[] = [];
  for (let round = 0; round < warmups + runs; round++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) parse(snapshot, Date.now());
    const perParse = ((performance.now() - start) * 1000) / batch;
    if (round >= warmups) snapshotUs.push(perParse);
  }

  const result = {
    frames: tableFrames.length,
    matchMedianMs: median(matchMs),
    snapshotMedianUs: median(snapshotUs),
  };
  writeFileSync(join(root, 'test-output', 'bench-reducer.json'), `${JSON.stringify(result)}\n`);
  console.log(result);
});
