/*
 * Checks the push log against an in-memory backend through a real PreferencesStore, so what is
 * asserted is the stored list itself as well as the answers of contains. The clock is passed in,
 * which makes every stamp and the 48-hour limit exact. The later tests write to the backend behind
 * the store, or start several records at once, to show that each use reads the stored list afresh
 * and waits its turn.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { PushDeliveryLog, pushDeliveredKey } from './push-delivery-log';

const hour = 3_600_000;

/**
 * Stores the given entries as they are, bypassing record, so a test can start from old or
 * malformed ones.
 */
async function logAt(nowMs: number, stored: readonly string[] = []) {
  const prefs = await PreferencesStore.load(new MemoryPreferencesBackend());
  await prefs.setStringList(pushDeliveredKey, stored);
  let now = nowMs;
  const log = new PushDeliveryLog(prefs, () => now);
  return { prefs, log, set: (ms: number) => (now = ms) };
}

describe('PushDeliveryLog', () => {
  it('holds an id for 48 hours, and drops older and malformed entries at the next record', async () => {
    const now = 1_000 * hour;
    const f = await logAt(now, [
      `old|${now - 49 * hour}`,
      `recent|${now - 47 * hour}`,
      'no-stamp',
      '|123',
    ]);
    expect(await f.log.contains('recent')).toBe(true);
    expect(await f.log.contains('old')).toBe(false);
    expect(await f.log.contains('')).toBe(false);
    // An empty id returns before the list is read, so nothing is pruned. The four entries also
    // show that contains filters only its own copy.
    await f.log.record('');
    expect(f.prefs.getStringList(pushDeliveredKey)).toHaveLength(4);
    await f.log.record('recent');
    expect(f.prefs.getStringList(pushDeliveredKey)).toEqual([`recent|${now}`]);
  });

  it('reads the list another worker stored since, before each use', async () => {
    const backend = new MemoryPreferencesBackend();
    const prefs = await PreferencesStore.load(backend);
    const log = new PushDeliveryLog(prefs, () => 5_000);
    await log.record('mine');
    // The push handler, a worker of its own, stores its list over this one.
    backend.data.set(pushDeliveredKey, JSON.stringify(['pushed|4000', 'mine|5000']));
    expect(await log.contains('pushed')).toBe(true);
    await log.record('later');
    expect(prefs.getStringList(pushDeliveredKey)).toEqual([
      'pushed|4000',
      'mine|5000',
      'later|5000',
    ]);
  });

  it('keeps every id of records started together, by one log or two on the same store', async () => {
    // Storage that answers a read a moment after taking it, as a device's does.
    const backend = new MemoryPreferencesBackend();
    // A plain function, since an arrow would not get the backend as its this. The value is taken
    // before the timer, so a write made during the wait is missed, and overlapping records would
    // lose ids without the queue.
    backend.get = function (key) {
      const value = this.data.get(key) ?? null;
      return new Promise((resolve) => setTimeout(() => resolve(value), 1));
    };
    const prefs = await PreferencesStore.load(backend);
    await prefs.setStringList(pushDeliveredKey, ['earlier|4000']);
    const f = { prefs, log: new PushDeliveryLog(prefs, () => 5_000) };
    // The turns are kept per store object, so this second log waits in the same queue as the
    // first.
    const other = new PushDeliveryLog(prefs, () => 5_000);
    // A tap's record and the tray listing's record, neither awaited before the next.
    await Promise.all([f.log.record('tapped'), f.log.record('listed'), other.record('heard')]);
    expect(f.prefs.getStringList(pushDeliveredKey)).toEqual([
      'earlier|4000',
      'tapped|5000',
      'listed|5000',
      'heard|5000',
    ]);
    expect(JSON.parse(backend.data.get(pushDeliveredKey)!)).toHaveLength(4);
    const [tapped, listed] = await Promise.all([
      f.log.contains('tapped'),
      other.contains('listed'),
    ]);
    expect([tapped, listed]).toEqual([true, true]);
  });

  it('keeps the newest 300 distinct ids', async () => {
    const f = await logAt(5_000);
    // Makes 301 records, n0 to n300, all stamped 5000. Position decides what goes, not age: the
    // last 300 are kept and n0 falls off the front.
    for (let i = 0; i <= 300; i++) await f.log.record(`n${i}`);
    const list = f.prefs.getStringList(pushDeliveredKey)!;
    expect(list).toHaveLength(300);
    expect(list[0]).toBe('n1|5000');
    expect(await f.log.contains('n0')).toBe(false);
  });
});
