import { type AccountStore, levelOf } from '../accounts/account-store';
import type { GameLevelDef } from '../catalog/game-levels';
import { createRng, deriveSeed } from '../referee/rng';
import type { ServiceTiming } from '../service-options';
import { newId } from '../support/secrets';
import type { Wallet } from '../wallet/wallet';
import { Room } from './room';

export interface RoomRegistryDeps {
  readonly seed: number;
  readonly timing: ServiceTiming;
  readonly clock: () => number;
  readonly wallet: Wallet;
  readonly accounts: AccountStore;
  readonly log: (line: string) => void;
}

/** The open tables, and which table each person sits at (at most one). */
export class RoomRegistry {
  private readonly rooms = new Map<string, Room>();
  private readonly seatedAt = new Map<string, string>();
  private made = 0;

  constructor(private readonly deps: RoomRegistryDeps) {}

  /** A new quick-play table for these people, seated in this order. */
  createQuickPlayRoom(level: GameLevelDef, userIds: readonly string[]): Room {
    const id = newId('r');
    const humans = userIds.map((userId) => {
      const account = this.deps.accounts.get(userId);
      return {
        userId,
        displayName: account?.displayName ?? 'Player',
        isBot: false,
        userLevel: account ? levelOf(account.stats) : 1,
      };
    });
    const room = new Room({
      id,
      level,
      humans,
      rng: createRng(deriveSeed(this.deps.seed, this.made++)),
      timing: this.deps.timing,
      clock: this.deps.clock,
      wallet: this.deps.wallet,
      accounts: this.deps.accounts,
      onReleased: (userId) => {
        if (this.seatedAt.get(userId) === id) this.seatedAt.delete(userId);
      },
      onClosed: () => this.rooms.delete(id),
      log: this.deps.log,
    });
    this.rooms.set(id, room);
    for (const userId of userIds) this.seatedAt.set(userId, id);
    return room;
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
  }
}
