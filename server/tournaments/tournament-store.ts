import type { RoomRegistry } from '../rooms/room-registry';
import { type TournamentPlan, TournamentRecord } from './tournament-record';

/** Every tournament of the service, newest last. */
export class TournamentStore {
  readonly records = new Map<string, TournamentRecord>();
  private made = 0;

  constructor(
    private readonly clock: () => number,
    private readonly seed: number,
    private readonly registry: RoomRegistry,
  ) {}

  /** A new tournament; `players` are entered and checked in already (a played-out one's people). */
  create(
    plan: TournamentPlan,
    players: readonly { userId: string; displayName: string }[] = [],
  ): TournamentRecord {
    const record = new TournamentRecord(plan, this.clock(), this.seed + this.made++);
    this.records.set(record.id, record);
    for (const player of players) record.enterCheckedIn(player.userId, player.displayName);
    if (plan.finished) this.playOut(record);
    return record;
  }

  /** Runs a tournament of computer players to its end at once. */
  private playOut(record: TournamentRecord): void {
    const step = 60_000 + record.plan.roundIntervalSec * 1000;
    for (let i = 0; i < record.totalRounds * 4 && record.champion() === null; i++) {
      record.advance(record.startsAt + i * step, this.registry);
    }
  }

  get(id: string): TournamentRecord | undefined {
    const record = this.records.get(id);
    record?.advance(this.clock(), this.registry);
    return record;
  }

  all(): TournamentRecord[] {
    const now = this.clock();
    for (const record of this.records.values()) record.advance(now, this.registry);
    return [...this.records.values()];
  }
}
