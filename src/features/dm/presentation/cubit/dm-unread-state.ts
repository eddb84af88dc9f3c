/** Unread direct messages per peer; only counts above 0 are kept. */
export class DmUnreadState {
  constructor(readonly byPeer: ReadonlyMap<string, number> = new Map()) {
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
    return other instanceof DmUnreadState && sameCounts(this.byPeer, other.byPeer);
  }
}

function sameCounts(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}
