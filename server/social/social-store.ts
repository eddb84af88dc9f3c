/*
 * Keeps the social state in maps in memory, so it lasts only as long as the process. A request
 * exists only while it is open: accepting turns it into a friendship, while declining, withdrawing
 * or blocking deletes it. Friendships are stored on both sides and must change on both together.
 * The store doesn't check accounts, and sendRequest looks at neither friendships nor blocks, so
 * callers do that first.
 */
import { newId } from '../support/secrets';

export interface FriendRequestRecord {
  readonly id: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly createdAt: string;
}

/**
 * The userId is the blocked player; the one who blocked is the key of the map that holds the
 * record.
 */
export interface BlockRecord {
  readonly userId: string;
  readonly blockedAt: string;
}

export type DmAudience = 'all' | 'friends' | 'alliance' | 'none';
export const dmAudiences: readonly DmAudience[] = ['all', 'friends', 'alliance', 'none'];

/** Friendships, open friend requests, block lists and message settings of this process. */
export class SocialStore {
  private readonly friends = new Map<string, Set<string>>();
  /**
   * Keyed by request id. A map keeps insertion order, so the incoming and outgoing lists run from
   * oldest to newest.
   */
  private readonly requests = new Map<string, FriendRequestRecord>();
  private readonly blocks = new Map<string, BlockRecord[]>();
  private readonly audiences = new Map<string, DmAudience>();

  constructor(private readonly now: () => number) {}

  friendsOf(userId: string): readonly string[] {
    // A copy, so the list a caller holds doesn't change when a friendship does.
    return [...(this.friends.get(userId) ?? [])];
  }

  areFriends(a: string, b: string): boolean {
    return this.friends.get(a)?.has(b) ?? false;
  }

  /**
   * Writes the friendship in both directions, since areFriends looks only at the first player's
   * set. Linking twice is harmless because sets ignore duplicates.
   */
  private link(a: string, b: string): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      const set = this.friends.get(x) ?? new Set<string>();
      set.add(y);
      this.friends.set(x, set);
    }
  }

  unfriend(a: string, b: string): boolean {
    // Read before the deletions, so the result tells whether there was a friendship to end.
    const had = this.areFriends(a, b);
    this.friends.get(a)?.delete(b);
    this.friends.get(b)?.delete(a);
    return had;
  }

  incoming(userId: string): readonly FriendRequestRecord[] {
    return [...this.requests.values()].filter((r) => r.toUserId === userId);
  }

  outgoing(userId: string): readonly FriendRequestRecord[] {
    return [...this.requests.values()].filter((r) => r.fromUserId === userId);
  }

  /**
   * A request from `from` to `to`; the existing one when already open. A
   * request back to someone who asked first makes them friends at once.
   */
  sendRequest(from: string, to: string): { requestId: string; autoAccepted: boolean } {
    // The opposite direction is checked first, so two players never have open requests to each
    // other at the same time.
    const reverse = [...this.requests.values()].find(
      (r) => r.fromUserId === to && r.toUserId === from,
    );
    if (reverse) {
      this.requests.delete(reverse.id);
      this.link(from, to);
      return { requestId: reverse.id, autoAccepted: true };
    }
    const open = [...this.requests.values()].find(
      (r) => r.fromUserId === from && r.toUserId === to,
    );
    if (open) return { requestId: open.id, autoAccepted: false };
    const record: FriendRequestRecord = {
      id: newId('fr'),
      fromUserId: from,
      toUserId: to,
      createdAt: new Date(this.now()).toISOString(),
    };
    this.requests.set(record.id, record);
    return { requestId: record.id, autoAccepted: false };
  }

  request(id: string): FriendRequestRecord | undefined {
    return this.requests.get(id);
  }

  accept(id: string): void {
    const record = this.requests.get(id);
    // An id that is no longer open is ignored, so accepting twice can't link again.
    if (!record) return;
    this.requests.delete(id);
    this.link(record.fromUserId, record.toUserId);
  }

  drop(id: string): void {
    this.requests.delete(id);
  }

  blocksOf(userId: string): readonly BlockRecord[] {
    return this.blocks.get(userId) ?? [];
  }

  hasBlocked(userId: string, other: string): boolean {
    return this.blocksOf(userId).some((b) => b.userId === other);
  }

  block(userId: string, other: string): void {
    // Drops any earlier record of the same player first, so blocking again leaves one entry, moved
    // to the front with a new time. The list therefore runs from the newest block to the oldest.
    const rest = this.blocksOf(userId).filter((b) => b.userId !== other);
    this.blocks.set(userId, [
      { userId: other, blockedAt: new Date(this.now()).toISOString() },
      ...rest,
    ]);
    // Blocking ends the friendship and any open request between the two.
    this.unfriend(userId, other);
    for (const r of [...this.requests.values()]) {
      const between =
        (r.fromUserId === userId && r.toUserId === other) ||
        (r.fromUserId === other && r.toUserId === userId);
      if (between) this.requests.delete(r.id);
    }
  }

  unblock(userId: string, other: string): void {
    this.blocks.set(
      userId,
      this.blocksOf(userId).filter((b) => b.userId !== other),
    );
  }

  audienceOf(userId: string): DmAudience {
    return this.audiences.get(userId) ?? 'all';
  }

  setAudience(userId: string, audience: DmAudience): void {
    this.audiences.set(userId, audience);
  }
}
