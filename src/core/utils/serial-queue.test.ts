/*
 * Hands three operations to one SerialQueue at once and checks, through a shared log, that they
 * never overlap and that each caller gets its own outcome.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial-queue';

describe('SerialQueue', () => {
  it('starts each operation once the one before has settled, a failed one included', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const step =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} starts`);
        // The pause holds each operation open, so an overlap would log "b starts" before "a ends".
        await new Promise((resolve) => setTimeout(resolve, 1));
        log.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };
    // The middle operation rejects; allSettled keeps that as a result beside the others.
    const results = await Promise.allSettled([
      queue.run(step('a')),
      queue.run(step('b', true)),
      queue.run(step('c')),
    ]);
    await queue.idle();
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : String(r.reason)))).toEqual([
      'a',
      'Error: b',
      'c',
    ]);
  });
});
