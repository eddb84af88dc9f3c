// Plays one quick-play match against the local service's computer players
// and keeps every frame the player's room socket received, in order, as the
// fixture the reducer and parser benchmarks replay:
//
//   npx tsx scripts/bench/record-match.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signInGuest, startHarness } from '../../server/test-support/service-harness';
import { enqueue, TableDriver } from '../../server/test-support/table-driver';

export const recordedMatchPath = join(import.meta.dirname, 'fixtures', 'quick-play-match.json');

const harness = await startHarness();
try {
  const { token } = await signInGuest(harness);
  const me = await TableDriver.seat(harness, token, await enqueue(harness, token, 'beginner'));
  await me.playToEnd();
  await me.probe.waitFor('match.rewards');
  const frames = me.probe.events.map(({ event, payload }) => ({ name: event, payload }));
  writeFileSync(recordedMatchPath, `${JSON.stringify(frames)}\n`);
  const counts = new Map<string, number>();
  for (const frame of frames) counts.set(frame.name, (counts.get(frame.name) ?? 0) + 1);
  console.log(`${frames.length} frames:`, Object.fromEntries(counts));
} finally {
  await harness.close();
}
