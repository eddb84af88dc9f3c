import type { TicketCountKey } from '@/features/economy';

/** The kinds of tickets a player can own; the order is the display order. */
export class TicketKind {
  static readonly tournament = new TicketKind('tournament', 'Tournament', 'tournament');
  static readonly rearrange = new TicketKind('rearrange', 'Rearrange', 'rearrange');
  static readonly doubleReward = new TicketKind('double_reward', 'Double Reward', 'doubleReward');
  static readonly doubleXp = new TicketKind('double_xp', 'Double XP', 'doubleXp');
  static readonly spin = new TicketKind('spin', 'Spin', 'spin');

  static readonly values: readonly TicketKind[] = [
    TicketKind.tournament,
    TicketKind.rearrange,
    TicketKind.doubleReward,
    TicketKind.doubleXp,
    TicketKind.spin,
  ];

  private constructor(
    /** The name the service uses. */
    readonly wire: string,
    /** Shown unchanged in both languages. */
    readonly displayName: string,
    /** Its count among the balances (`WalletSyncState.tickets`, `BalanceFigures.tickets`). */
    readonly countKey: TicketCountKey,
  ) {
    Object.freeze(this);
  }

  /** The kind of that exact wire name (case counts); anything else gives null. */
  static fromWire(text: string | null | undefined): TicketKind | null {
    return TicketKind.values.find((kind) => kind.wire === text) ?? null;
  }

  toString(): string {
    return `TicketKind.${this.wire}`;
  }
}
