import type { PreferencesStore } from '@/core/storage/preferences-store';
import { SerialQueue } from '@/core/utils/serial-queue';

export const pushDeliveredKey = 'notif.push.delivered';
const keepMs = 48 * 60 * 60 * 1000;
const maxEntries = 300;

const separatorAt = (entry: string) => entry.lastIndexOf('|');

function idOf(entry: string): string {
  const at = separatorAt(entry);
  return at > 0 ? entry.slice(0, at) : entry;
}

function stampOf(entry: string): number | null {
  const at = separatorAt(entry);
  if (at <= 0) return null;
  const text = entry.slice(at + 1);
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function prune(list: readonly string[] | null, nowMs: number): string[] {
  if (!list || list.length === 0) return [];
  return list.filter((entry) => {
    const stamp = stampOf(entry);
    return stamp !== null && stamp >= nowMs - keepMs;
  });
}

/**
 * The log's turns on each store: one use reads the stored list and writes it
 * back whole, so a use that started while another was between its read and
 * its write would store over it. Every log on a store waits for the one before.
 */
const turns = new WeakMap<PreferencesStore, SerialQueue>();

function inTurn<T>(prefs: PreferencesStore, use: () => Promise<T>): Promise<T> {
  let queue = turns.get(prefs);
  if (!queue) {
    queue = new SerialQueue();
    turns.set(prefs, queue);
  }
  return queue.run(use);
}

/**
 * The notification ids that reached the device as push messages in the last
 * 48 hours, oldest first ("id|epoch ms", at most 300), so the background
 * catch-up does not show them a second time. Each use reads the stored list
 * again first: the app, its push handler and its background run each write it.
 */
export class PushDeliveryLog {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  async record(id: string): Promise<void> {
    if (id === '') return;
    await inTurn(this.prefs, async () => {
      await this.prefs.reload(pushDeliveredKey);
      const nowMs = this.now();
      const list = prune(this.prefs.getStringList(pushDeliveredKey), nowMs).filter(
        (entry) => idOf(entry) !== id,
      );
      list.push(`${id}|${nowMs}`);
      await this.prefs.setStringList(pushDeliveredKey, list.slice(-maxEntries));
    });
  }

  async contains(id: string): Promise<boolean> {
    if (id === '') return false;
    return inTurn(this.prefs, async () => {
      await this.prefs.reload(pushDeliveredKey);
      return prune(this.prefs.getStringList(pushDeliveredKey), this.now()).some(
        (entry) => idOf(entry) === id,
      );
    });
  }
}
