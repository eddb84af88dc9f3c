/*
 * Holds one snapshot of unread counts, answers total and per-peer questions from its map, and
 * compares by content.
 */
import { mapsEqual } from '@/core/bloc';

/** Unread direct messages per peer; only counts above 0 are kept. */
export class DmUnreadState {
  constructor(readonly byPeer: ReadonlyMap<string, number> = new Map()) {
    // The freeze is shallow: the map itself is protected by its read-only type alone.
    Object.freeze(this);
  }

  get count(): number {
    let sum = 0;
    for (const n of this.byPeer.values()) sum += n;
    return sum;
  }

  countFor(peerId: string): number {
    return this.byPeer.get(peerId) ?? 0;
  }

  equals(other: unknown): boolean {
    return other instanceof DmUnreadState && mapsEqual(this.byPeer, other.byPeer);
  }
}
