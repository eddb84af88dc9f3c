import { randomInt } from 'node:crypto';
import { type AccountStore, levelOf } from '../accounts/account-store';
import type { GameLevelDef } from '../catalog/game-levels';
import type { PlayerMatchRecord } from '../profiles/match-ledger';
import { createRng, deriveSeed } from '../referee/rng';
import type { ServiceTiming } from '../service-options';
import { newId } from '../support/secrets';
import type { Wallet } from '../wallet/wallet';
import type { ReplayRecorder } from './replay-record';
import { type LiveRoomSummary, Room } from './room';
import type { PrivateRoomInfo, RoomDeps } from './room-deps';

/** How many replay records of closed tables are kept. */
const keptReplays = 500;

/** How long a shared private table stays on the shared list. */
export const sharedRoomTtlMs = 10 * 60_000;

export interface RoomRegistryDeps {
  readonly seed: number;
  readonly timing: ServiceTiming;
  readonly clock: () => number;
  readonly wallet: Wallet;
  readonly accounts: AccountStore;
  readonly log: (line: string) => void;
  /** A player left a match in play. */
  readonly onForfeit?: (userId: string) => void;
  readonly takeTicket?: (userId: string, kind: 'rearrange') => boolean;
  readonly sendablePhrase?: RoomDeps['sendablePhrase'];
  /** A person's finished match. */
  readonly onMatchRecorded?: (record: PlayerMatchRecord) => void;
  /** A shared private table can no longer be joined from the list (it closed). */
  readonly onShareEnded?: (roomId: string) => void;
  /** The pictures of what a player has equipped, shown at the seat. */
  readonly looksOf?: (userId: string) => {
    readonly avatarUrl?: string;
    readonly cardBackUrl?: string;
    readonly frameUrl?: string;
  };
}

export interface SharedListing {
  readonly room: Room;
  readonly sharedAt: number;
  readonly expiresAt: number;
}

/** The open tables, and which table each person sits at (at most one). */
export class RoomRegistry {
  private readonly rooms = new Map<string, Room>();
  private readonly seatedAt = new Map<string, string>();
  private readonly codes = new Map<string, string>();
  private readonly shared = new Map<string, { sharedAt: number; expiresAt: number }>();
  private made = 0;
  /** Replay records of closed tables, oldest first. */
  private readonly replays = new Map<string, ReplayRecorder>();

  constructor(private readonly deps: RoomRegistryDeps) {}

  /** A new quick-play table for these people, seated in this order. */
  createQuickPlayRoom(
    level: GameLevelDef,
    userIds: readonly string[],
    computerNames?: readonly (string | undefined)[],
  ): Room {
    return this.open(level, userIds, undefined, computerNames);
  }

  /** A private table with its host at seat 0 and three seats held for the code. */
  createPrivateRoom(level: GameLevelDef, hostId: string): Room {
    let code: string;
    do code = String(10000 + randomInt(90000));
    while (this.codes.has(code));
    const room = this.open(level, [hostId], { code, hostId });
    this.codes.set(code, room.id);
    return room;
  }

  /**
   * The rematch table of a finished private match: the first to ask opens it
   * as its host and the other players are asked to it; a later asker takes a
   * seat there. `fresh` says the table was opened by this call.
   */
  rematch(finished: Room, userId: string): { room: Room; fresh: boolean } | { refusal: string } {
    if (!finished.privateRoom || finished.status !== 'finished') return { refusal: 'WRONG_PHASE' };
    if (!finished.humansSeated().includes(userId)) return { refusal: 'NOT_SEATED' };
    const existing = finished.rematchRoomId ? this.rooms.get(finished.rematchRoomId) : undefined;
    if (existing && !existing.isClosed && existing.status === 'lobby') {
      if (existing.isSeated(userId)) return { room: existing, fresh: false };
      if (this.activeRoomOf(userId)) return { refusal: 'ALREADY_IN_ROOM' };
      if (!this.deps.wallet.canAfford(userId, existing.level.entryFeeCoins)) {
        return { refusal: 'INSUFFICIENT_COINS' };
      }
      return this.sit(existing, userId)
        ? { room: existing, fresh: false }
        : { refusal: 'ROOM_FULL' };
    }
    if (this.activeRoomOf(userId)) return { refusal: 'ALREADY_IN_ROOM' };
    if (!this.deps.wallet.canAfford(userId, finished.level.entryFeeCoins)) {
      return { refusal: 'INSUFFICIENT_COINS' };
    }
    const room = this.createPrivateRoom(finished.level, userId);
    room.invite(finished.humansSeated().filter((id) => id !== userId));
    finished.rematchRoomId = room.id;
    return { room, fresh: true };
  }

  /** The open private table of a code. */
  byCode(code: string): Room | undefined {
    const id = this.codes.get(code);
    const room = id ? this.rooms.get(id) : undefined;
    return room && !room.isClosed ? room : undefined;
  }

  /** Seats a person at a private lobby; false when it has no open seat. */
  sit(room: Room, userId: string): boolean {
    if (!room.sit(this.seatPlayer(userId))) return false;
    this.seatedAt.set(userId, room.id);
    return true;
  }

  /** Puts a private lobby on the shared list for a while (again: for longer). */
  share(room: Room): SharedListing {
    const sharedAt = this.deps.clock();
    const listing = { sharedAt, expiresAt: sharedAt + sharedRoomTtlMs };
    this.shared.set(room.id, listing);
    return { room, ...listing };
  }

  isShared(room: Room): boolean {
    const listing = this.shared.get(room.id);
    return listing !== undefined && listing.expiresAt > this.deps.clock();
  }

  /** Shared private lobbies, newest first; expired ones are dropped. */
  sharedRooms(): SharedListing[] {
    const now = this.deps.clock();
    const listings: SharedListing[] = [];
    for (const [id, listing] of this.shared) {
      const room = this.rooms.get(id);
      if (!room || room.isClosed || room.status !== 'lobby' || listing.expiresAt <= now) {
        this.shared.delete(id);
        continue;
      }
      listings.push({ room, ...listing });
    }
    return listings.sort((a, b) => b.sharedAt - a.sharedAt);
  }

  private seatPlayer(userId: string) {
    const account = this.deps.accounts.get(userId);
    return {
      userId,
      displayName: account?.displayName ?? 'Player',
      isBot: false,
      userLevel: account ? levelOf(account.stats) : 1,
      ...this.deps.looksOf?.(userId),
    };
  }

  private open(
    level: GameLevelDef,
    userIds: readonly string[],
    privateRoom?: PrivateRoomInfo,
    computerNames?: readonly (string | undefined)[],
  ): Room {
    const id = newId('r');
    const humans = userIds.map((userId) => this.seatPlayer(userId));
    const room = new Room({
      id,
      level,
      humans,
      computerNames,
      rng: createRng(deriveSeed(this.deps.seed, this.made++)),
      timing: this.deps.timing,
      clock: this.deps.clock,
      wallet: this.deps.wallet,
      accounts: this.deps.accounts,
      onReleased: (userId) => {
        if (this.seatedAt.get(userId) === id) this.seatedAt.delete(userId);
      },
      onStarted: () => {
        if (this.shared.delete(id)) this.deps.onShareEnded?.(id);
      },
      onClosed: () => {
        const record = room.replayRecord;
        if (record) this.keepReplay(id, record);
        this.rooms.delete(id);
        if (this.shared.delete(id)) this.deps.onShareEnded?.(id);
        if (privateRoom) this.codes.delete(privateRoom.code);
      },
      privateRoom,
      onForfeit: this.deps.onForfeit,
      onMatchRecorded: this.deps.onMatchRecorded,
      log: this.deps.log,
      takeTicket: this.deps.takeTicket,
      sendablePhrase: this.deps.sendablePhrase,
    });
    this.rooms.set(id, room);
    for (const userId of userIds) this.seatedAt.set(userId, id);
    return room;
  }

  /** The public matches in play now, in no particular order. */
  liveRooms(): LiveRoomSummary[] {
    const live: LiveRoomSummary[] = [];
    for (const room of this.rooms.values()) {
      const summary = room.visibility === 'public' ? room.liveSummary() : undefined;
      if (summary) live.push(summary);
    }
    return live;
  }

  private keepReplay(id: string, record: ReplayRecorder): void {
    this.replays.set(id, record);
    const oldest = this.replays.keys().next();
    if (this.replays.size > keptReplays && !oldest.done) this.replays.delete(oldest.value);
  }

  /** The record of a match that has ended, at an open or a closed table. */
  replayOf(id: string): ReplayRecorder | undefined {
    const record = this.replays.get(id) ?? this.rooms.get(id)?.replayRecord ?? undefined;
    return record?.isEnded ? record : undefined;
  }

  get(id: string): Room | undefined {
    return this.rooms.get(id);
  }

  /** The lobby or match the person sits at now. */
  activeRoomOf(userId: string): Room | undefined {
    const id = this.seatedAt.get(userId);
    return id ? this.rooms.get(id) : undefined;
  }

  disposeAll(): void {
    for (const room of this.rooms.values()) room.dispose();
    this.rooms.clear();
    this.seatedAt.clear();
    this.codes.clear();
    this.shared.clear();
  }
}
